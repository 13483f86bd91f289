/* A typed date, "MM-DD-YYYY": digits only, the dashes written by the field. Not checked as a real date. */
import { PLACEHOLDER } from '../components/FormInputs/fieldLook';
import { FocusMaskedInput, type MaskedFieldProps } from '../components/FormInputs/FocusMaskedInput';

const DATE_FORMAT = 'MM-DD-YYYY';

export type DateTextInputProps = MaskedFieldProps;

const DATE_MASK = { format: DATE_FORMAT };

export function DateTextInput(props: DateTextInputProps) {
  return (
    <FocusMaskedInput
      keyboardType="number-pad"
      placeholderTextColor={PLACEHOLDER}
      {...props}
      type="datetime"
      options={DATE_MASK}
    />
  );
}
