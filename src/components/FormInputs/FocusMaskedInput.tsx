/* A masked field whose border follows its focus, for the money and the typed-date fields. */
import { CustomInput, type CustomInputProps } from './CustomInput';
import { useFocusBorder } from './useFocusBorder';

/** What a caller of a masked field gives: the mask and the border are the field's own. */
export type MaskedFieldProps = Omit<
  CustomInputProps,
  'type' | 'options' | 'borderColor' | 'onChangeText'
> & {
  /** Called with the masked text only, such as "$1,234.56" or "04-07-2024". */
  onChangeText?: (text: string) => void;
};

type FocusMaskedInputProps = MaskedFieldProps & Pick<CustomInputProps, 'type' | 'options'>;

const noop = () => {};

export function FocusMaskedInput({
  type,
  options,
  onChangeText = noop,
  onFocus,
  onBlur,
  ...rest
}: FocusMaskedInputProps) {
  const { borderColor, handleFocus, handleBlur } = useFocusBorder(onFocus, onBlur);
  return (
    <CustomInput
      {...rest}
      type={type}
      options={options}
      onChangeText={(text) => onChangeText(text)}
      borderColor={borderColor}
      onFocus={handleFocus}
      onBlur={handleBlur}
    />
  );
}
