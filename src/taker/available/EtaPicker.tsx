/* The date-and-time picker of the potential ETA: the platform's modal picker within its bounds. */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface EtaPickerProps {
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

export function EtaPicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: EtaPickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="datetime"
      date={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="eta-picker"
    />
  );
}
