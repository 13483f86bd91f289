export { DateTimePicker, type DateTimePickerProps, type PickerMode } from './DateTimePicker';
