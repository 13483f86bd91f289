/*
 * The modal picker draws nothing in the browser: a date, time or datetime-local input with the same
 * bounds stands in, with the picker's confirm and cancel.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import type { DateTimePickerProps, PickerMode } from './DateTimePicker';

const pad = (value: number) => String(value).padStart(2, '0');

const dayText = (moment: Date) =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
const clockText = (moment: Date) => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

/** The input's value in local time for each mode. */
export function localText(moment: Date, mode: PickerMode = 'datetime'): string {
  if (mode === 'date') return dayText(moment);
  if (mode === 'time') return clockText(moment);
  return `${dayText(moment)}T${clockText(moment)}`;
}

const INPUT_TYPE: Record<PickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The typed text over the picker's value: a date keeps the value's time, a time its day. */
function readText(text: string, mode: PickerMode, value: Date): Date {
  if (mode === 'datetime') return new Date(text);
  const [day, clock] = mode === 'date' ? [text, clockText(value)] : [dayText(value), text];
  return new Date(`${day}T${clock}`);
}

function Stand({
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  label,
  testID,
}: Omit<DateTimePickerProps, 'visible'>) {
  const [text, setText] = useState(() => localText(value, mode));

  const confirm = () => {
    const picked = readText(text, mode, value);
    if (Number.isNaN(picked.getTime())) return;
    // The browser lets a typed value past its bounds; the picker's bounds hold.
    const low = minimumDate?.getTime() ?? -Infinity;
    const high = maximumDate?.getTime() ?? Infinity;
    onConfirm(new Date(Math.min(Math.max(picked.getTime(), low), high)));
  };

  // A time input takes its bounds as times of day, which says nothing across days: the clamp holds.
  const bounds =
    mode === 'time'
      ? {}
      : {
          min: minimumDate ? localText(minimumDate, mode) : undefined,
          max: maximumDate ? localText(maximumDate, mode) : undefined,
        };

  return (
    <View style={styles.box}>
      {createElement('input', {
        type: INPUT_TYPE[mode],
        value: text,
        ...bounds,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        'aria-label': label,
        'data-testid': testID,
        style: { fontSize: 16, padding: 8 },
      })}
      <View style={styles.row}>
        <Button link onPress={onCancel} style={styles.button}>
          Cancel
        </Button>
        <Button onPress={confirm} style={styles.button}>
          Confirm
        </Button>
      </View>
    </View>
  );
}

export function DateTimePicker({ visible, ...props }: DateTimePickerProps) {
  if (!visible) return null;
  // Each showing starts from the value it is shown at, in its own mode.
  return <Stand key={props.mode} {...props} />;
}

const styles = StyleSheet.create({
  // Full width even in a centring sheet, or the two buttons share the width of the field and
  // "Confirm" breaks over two lines.
  box: { gap: 8, marginTop: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
});
