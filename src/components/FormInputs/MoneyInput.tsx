import { CustomInput, type CustomInputProps, type MaskOptions } from './CustomInput';
import { useFocusBorder } from './useFocusBorder';

export type MoneyInputProps = Omit<
  CustomInputProps,
  'type' | 'options' | 'borderColor' | 'onChangeText'
> & {
  /** Called with the formatted text, such as "$1,234.56"; read it back with deCurrency. */
  onChangeText?: (text: string) => void;
};

export const MONEY_FORMAT: MaskOptions = {
  precision: 2,
  separator: '.',
  delimiter: ',',
  unit: '$',
  suffixUnit: '',
};

const noop = () => {};

export function MoneyInput({ onChangeText = noop, onFocus, onBlur, ...rest }: MoneyInputProps) {
  const { borderColor, handleFocus, handleBlur } = useFocusBorder(onFocus, onBlur);
  return (
    <CustomInput
      {...rest}
      type="money"
      options={MONEY_FORMAT}
      onChangeText={(text) => onChangeText(text)}
      borderColor={borderColor}
      onFocus={handleFocus}
      onBlur={handleBlur}
    />
  );
}
