/*
 * The modal picker draws nothing in the browser: a datetime-local input with the same bounds stands in,
 * with the picker's confirm and cancel.
 */
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import type { EtaPickerProps } from './EtaPicker';

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm" in local time: the value of a datetime-local input. */
export function localText(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}`
  );
}

export function EtaPicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: EtaPickerProps) {
  const [text, setText] = useState(() => localText(value));
  if (!visible) return null;

  const confirm = () => {
    const picked = new Date(text);
    if (Number.isNaN(picked.getTime())) return;
    // The browser lets a typed value past its bounds; the picker's bounds hold.
    const bounded = new Date(
      Math.min(Math.max(picked.getTime(), minimumDate.getTime()), maximumDate.getTime()),
    );
    onConfirm(bounded);
  };

  return (
    <View style={styles.box}>
      {createElement('input', {
        type: 'datetime-local',
        value: text,
        min: localText(minimumDate),
        max: localText(maximumDate),
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        'aria-label': 'Potential ETA',
        'data-testid': 'eta-picker',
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

const styles = StyleSheet.create({
  box: { gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
