import { useMemo, useState } from 'react';
import type { TextInputProps as NativeTextInputProps } from 'react-native';
import { mask as applyPattern, unMask } from 'react-native-mask-text';

import { MaskedField } from './CustomInput.styles';

/** "custom": a digit mask ("9" one digit, other characters written by the field). */
type MaskType = 'custom' | 'money' | 'datetime';

export interface MaskOptions {
  /** custom: the digit mask, e.g. "+1 (999) 999-9999" */
  mask?: string;
  /** money */
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
  /** datetime: a date format such as "MM-DD-YYYY" */
  format?: string;
}

export type CustomInputProps = Omit<
  NativeTextInputProps,
  'onChangeText' | 'value' | 'defaultValue' | 'style'
> & {
  type: MaskType;
  options?: MaskOptions;
  value?: string;
  defaultValue?: string;
  /** Called with the text in the mask's form and with its bare digits and letters. */
  onChangeText?: (text: string, raw: string) => void;
  borderColor: string;
  style?: NativeTextInputProps['style'];
};

interface Masked {
  text: string;
  raw: string;
}

// Longer amounts lose whole cents in floating point.
const MAX_MONEY_DIGITS = 15;

function maskerFor(type: MaskType, options: MaskOptions): (input: string) => Masked {
  if (type === 'money') {
    const currencyOptions = {
      precision: options.precision ?? 2,
      decimalSeparator: options.separator ?? '.',
      groupSeparator: options.delimiter ?? ',',
      prefix: options.unit ?? '',
      suffix: options.suffixUnit ?? '',
    };
    return (input) => {
      const digits = input.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_MONEY_DIGITS);
      // With every digit erased the field empties rather than sticking at $0.00.
      if (digits === '') return { text: '', raw: '' };
      return { text: applyPattern(digits, '', 'currency', currencyOptions), raw: digits };
    };
  }
  if (type === 'datetime') {
    const dateFormat = options.format ?? 'MM-DD-YYYY';
    return (input) => {
      const text = input ? applyPattern(input, '', 'date', { dateFormat }) : '';
      return { text, raw: unMask(text) };
    };
  }
  const pattern = options.mask ?? '';
  return (input) => {
    const text = pattern && input ? applyPattern(input, pattern, 'custom') : input;
    return { text, raw: unMask(text) };
  };
}

/** The kit's masked field: shows and reports its text in the mask's form. */
export function CustomInput({
  type,
  options,
  value,
  defaultValue,
  onChangeText,
  borderColor,
  style,
  ...rest
}: CustomInputProps) {
  const { mask, precision, separator, delimiter, unit, suffixUnit, format } = options ?? {};
  const masker = useMemo(
    () => maskerFor(type, { mask, precision, separator, delimiter, unit, suffixUnit, format }),
    [type, mask, precision, separator, delimiter, unit, suffixUnit, format],
  );
  const [ownText, setOwnText] = useState(() => masker(defaultValue ?? '').text);
  const shown = value !== undefined ? masker(value).text : ownText;

  const maxLength =
    type === 'custom' && mask
      ? mask.length
      : type === 'datetime'
        ? (format ?? 'MM-DD-YYYY').length
        : undefined;

  const handleChange = (input: string) => {
    const next = masker(input);
    setOwnText(next.text);
    onChangeText?.(next.text, next.raw);
  };

  return (
    <MaskedField
      maxLength={maxLength}
      {...rest}
      $borderColor={borderColor}
      value={shown}
      onChangeText={handleChange}
      style={style}
    />
  );
}
