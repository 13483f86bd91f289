/* A typed date, "MM-DD-YYYY": digits only, the dashes written by the field. Not checked as a real date. */
import { CustomInput, type CustomInputProps } from '../components/FormInputs/CustomInput';
import { PLACEHOLDER } from '../components/FormInputs/fieldLook';
import { useFocusBorder } from '../components/FormInputs/useFocusBorder';

export const DATE_FORMAT = 'MM-DD-YYYY';

export type DateTextInputProps = Omit<
  CustomInputProps,
  'type' | 'options' | 'borderColor' | 'onChangeText'
> & {
  onChangeText?: (text: string) => void;
};

const noop = () => {};

export function DateTextInput({
  onChangeText = noop,
  onFocus,
  onBlur,
  ...rest
}: DateTextInputProps) {
  const { borderColor, handleFocus, handleBlur } = useFocusBorder(onFocus, onBlur);
  return (
    <CustomInput
      keyboardType="number-pad"
      placeholderTextColor={PLACEHOLDER}
      {...rest}
      type="datetime"
      options={{ format: DATE_FORMAT }}
      borderColor={borderColor}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onChangeText={(text) => onChangeText(text)}
    />
  );
}
