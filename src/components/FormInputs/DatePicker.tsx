/*
 * Shows the chosen date in a pressable field and opens the platform's date dialog over the screen.
 * The caller owns the date, which comes in and goes out as text; only the dialog's visibility is
 * held here. Confirming passes the date on and closes the dialog, while cancelling just closes it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import DateTimePickerModal, {
  type ReactNativeModalDateTimePickerProps,
} from 'react-native-modal-datetime-picker';

import { date as formatDate } from '../../formatters';
import { DateField, DateText } from './DatePicker.styles';
import { MUTED_GREY } from './fieldLook';

/**
 * The omitted props are set by the component itself, after the caller's props are spread; `date`
 * returns below as text instead of a Date.
 */
export type DatePickerProps = Omit<
  Partial<ReactNativeModalDateTimePickerProps>,
  'isVisible' | 'onConfirm' | 'onCancel' | 'mode' | 'date'
> & {
  /** The chosen date as ISO-8601 text. */
  date?: string | null;
  /** Called with the chosen date as ISO-8601 text in UTC. */
  setDate: (date: string) => void;
  inputStyle?: StyleProp<ViewStyle>;
};

const PLACEHOLDER_TEXT = 'MM/DD/YYYY';

/** A field that opens the platform's date picker. */
export function DatePicker({ date, setDate, inputStyle, ...pickerProps }: DatePickerProps) {
  const [visible, setVisible] = useState(false);
  const shown = formatDate(date) || PLACEHOLDER_TEXT;
  // Unreadable text does not throw here: it gives an Invalid Date whose time is NaN, which the
  // next check replaces with today.
  const chosen = date ? new Date(date) : null;
  // The picker opens at the chosen day, or today.
  const opensAt = chosen && !Number.isNaN(chosen.getTime()) ? chosen : new Date();

  return (
    <>
      <DateField
        style={inputStyle}
        onPress={() => setVisible((isVisible) => !isVisible)}
        accessibilityRole="button"
      >
        <DateText>{shown}</DateText>
        <Ionicons name="calendar-outline" size={20} color={MUTED_GREY} />
      </DateField>
      <DateTimePickerModal
        {...pickerProps}
        isVisible={visible}
        mode="date"
        date={opensAt}
        onConfirm={(picked: Date) => {
          setDate(picked.toISOString());
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
      />
    </>
  );
}
