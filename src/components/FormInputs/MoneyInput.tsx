import type { MaskOptions } from './CustomInput';
import { FocusMaskedInput, type MaskedFieldProps } from './FocusMaskedInput';

/** Its `onChangeText` gets the formatted text, such as "$1,234.56"; read it back with deCurrency. */
export type MoneyInputProps = MaskedFieldProps;

const MONEY_FORMAT: MaskOptions = {
  precision: 2,
  separator: '.',
  delimiter: ',',
  unit: '$',
  suffixUnit: '',
};

export function MoneyInput(props: MoneyInputProps) {
  return <FocusMaskedInput {...props} type="money" options={MONEY_FORMAT} />;
}
