import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { mask as applyPattern } from 'react-native-mask-text';

import { CountrySelect, type CountryCode } from './CountrySelect';
import { CustomInput, type CustomInputProps } from './CustomInput';
import { PLACEHOLDER } from './fieldLook';
import { CountryBox } from './PhoneInput.styles';
import { useFocusBorder } from './useFocusBorder';

export const PHONE_MASKS: Record<CountryCode, string> = {
  us: '+1 (999) 999-9999',
  ca: '+1 (999) 999-9999',
  au: '+61 999 999 9999',
};

export type PhoneInputProps = Omit<
  CustomInputProps,
  'type' | 'options' | 'borderColor' | 'onChangeText' | 'onBlur' | 'keyboardType'
> & {
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** Offer the country flags above the field. */
  showCountries?: boolean;
  /** Ignored: a phone field always shows the phone pad. */
  keyboardType?: KeyboardTypeOptions;
};

const noop = () => {};

// The fixed digits before the first digit slot: "1" of "+1 (", "61" of "+61 ".
const codeOf = (pattern: string) => pattern.slice(0, pattern.indexOf('9')).replace(/\D/g, '');

/** The typed number under another country's mask, without the old country code. */
function remask(text: string, from: string, to: string): string {
  const digits = text.replace(/\D/g, '');
  const code = codeOf(from);
  const national =
    text.trim().startsWith('+') && digits.startsWith(code) ? digits.slice(code.length) : digits;
  // The mask reads its own code as written text, so the national digits fill the digit slots.
  return national ? applyPattern(codeOf(to) + national, to, 'custom') : '';
}

export function PhoneInput({
  onChangeText = noop,
  onBlur = noop,
  showCountries = false,
  keyboardType: _ignored,
  value,
  onFocus,
  ...rest
}: PhoneInputProps) {
  const [country, setCountry] = useState<CountryCode>('us');
  const [text, setText] = useState(value ?? '');
  const [seenValue, setSeenValue] = useState(value);
  const { borderColor, handleFocus, handleBlur } = useFocusBorder(onFocus, () => onBlur());

  if (value !== seenValue) {
    setSeenValue(value);
    setText(value ?? '');
  }

  const pattern = PHONE_MASKS[country];

  const handleChange = (masked: string) => {
    setText(masked);
    onChangeText(masked);
  };

  const chooseCountry = (next: CountryCode) => {
    if (next === country) return;
    const moved = remask(text, pattern, PHONE_MASKS[next]);
    setCountry(next);
    if (moved !== text) handleChange(moved);
  };

  const field = (
    <CustomInput
      {...rest}
      type="custom"
      options={{ mask: pattern }}
      value={text}
      onChangeText={handleChange}
      keyboardType="phone-pad"
      placeholderTextColor={PLACEHOLDER}
      borderColor={borderColor}
      onFocus={handleFocus}
      onBlur={handleBlur}
    />
  );

  if (!showCountries) return field;
  return (
    <>
      <CountryBox>
        <CountrySelect flagsOnly value={country} onChange={chooseCountry} style={styles.flags} />
      </CountryBox>
      {field}
    </>
  );
}

const styles = StyleSheet.create({
  flags: { borderWidth: 0.1 },
});
