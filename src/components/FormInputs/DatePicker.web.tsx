/*
 * The native date picker has no browser build (it renders nothing there); the web field opens the
 * browser's own date input instead. Same field, same ISO-8601 UTC text handed on.
 */
import { Ionicons } from '@expo/vector-icons';
import { createElement, useRef, type ChangeEvent } from 'react';

import { date as formatDate } from '../../formatters';
import type { DatePickerProps } from './DatePicker';
import { DateField, DateText } from './DatePicker.styles';
import { MUTED_GREY } from './fieldLook';

const PLACEHOLDER_TEXT = 'MM/DD/YYYY';

// Kept in the layout (a hidden input cannot open its picker) but never seen or reached by tab.
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" in local time: the value of a browser date input. */
export function dayText(day: Date | null | undefined): string | undefined {
  if (!day || Number.isNaN(day.getTime())) return undefined;
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function DatePicker({
  date,
  setDate,
  inputStyle,
  minimumDate,
  maximumDate,
  testID,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const shown = formatDate(date) || PLACEHOLDER_TEXT;
  const chosen = date ? new Date(date) : null;
  const opensAt = chosen && !Number.isNaN(chosen.getTime()) ? chosen : new Date();

  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // Browsers without showPicker open the picker on focus.
      element.focus();
    }
  };

  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, day] = event.target.value.split('-').map(Number);
    if (!year || !month || !day) return;
    // Like the native picker, the chosen day keeps the time of day the picker opened with.
    const picked = new Date(opensAt);
    picked.setFullYear(year, month - 1, day);
    setDate(picked.toISOString());
  };

  return (
    <>
      <DateField style={inputStyle} onPress={open} accessibilityRole="button">
        <DateText>{shown}</DateText>
        <Ionicons name="calendar-outline" size={20} color={MUTED_GREY} />
      </DateField>
      {createElement('input', {
        ref: input,
        type: 'date',
        value: dayText(opensAt),
        min: dayText(minimumDate),
        max: dayText(maximumDate),
        onChange: pick,
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': testID,
        style: HIDDEN,
      })}
    </>
  );
}
