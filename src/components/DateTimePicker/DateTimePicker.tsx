/* The platform's modal date-and-time picker, in one of its three modes, within optional bounds. */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type PickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  visible: boolean;
  mode: PickerMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** The name of the browser stand-in's input. */
  label: string;
  testID?: string;
}

export function DateTimePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
}
