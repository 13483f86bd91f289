/* Test helper: the platform picker wheel has no text to press, so tests turn it as the native side would. */
import { fireEvent, screen } from '@testing-library/react-native';

export function chooseInPicker(value: string | number) {
  const picker = screen.getByTestId('ios_picker');
  const items = picker.props.items as { value: string | number }[];
  const index = items.findIndex((item) => item.value === value);
  if (index < 0) throw new Error(`the picker offers no ${String(value)}`);
  fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
}

export function pickerLabels(): string[] {
  const picker = screen.getByTestId('ios_picker');
  return (picker.props.items as { label: string }[]).map((item) => item.label);
}
