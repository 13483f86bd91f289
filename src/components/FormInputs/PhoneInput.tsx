import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { mask as applyPattern } from 'react-native-mask-text';

import { CountrySelect, type CountryCode } from './CountrySelect';
import { CustomInput, type CustomInputProps } from './CustomInput';
import { PLACEHOLDER } from './fieldLook';
import { CountryBox } from './PhoneInput.styles';
import { useFocusBorder } from './useFocusBorder';

const PHONE_MASKS: Record<CountryCode, string> = {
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

/** Every digit slot of one country's mask filled, behind that country's code: "+61 412 345 678". */
export function isCompletePhoneNumber(text: string): boolean {
  if (!text.trim().startsWith('+')) return false;
  const digits = text.replace(/\D/g, '');
  return Object.values(PHONE_MASKS).some((pattern) => {
    const code = codeOf(pattern);
    const slots = pattern.replace(/[^9]/g, '').length;
    return digits.length === code.length + slots && digits.startsWith(code);
  });
}

/** The country whose code a written number starts with ("+61 4..." is Australian); the longest code wins. */
function countryOfNumber(text: string | undefined): CountryCode | undefined {
  if (!text?.trim().startsWith('+')) return undefined;
  const digits = text.replace(/\D/g, '');
  const byCode = (Object.entries(PHONE_MASKS) as [CountryCode, string][])
    .filter(([, pattern]) => digits.startsWith(codeOf(pattern)))
    .sort(([, a], [, b]) => codeOf(b).length - codeOf(a).length);
  return byCode[0]?.[0];
}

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
  // A number held already keeps its own country's mask: another mask would rewrite its digits.
  const [country, setCountry] = useState<CountryCode>(() => countryOfNumber(value) ?? 'us');
  const [text, setText] = useState(value ?? '');
  const [seenValue, setSeenValue] = useState(value);
  const { borderColor, handleFocus, handleBlur } = useFocusBorder(onFocus, () => onBlur());

  if (value !== seenValue) {
    setSeenValue(value);
    setText(value ?? '');
    const held = countryOfNumber(value);
    if (held && PHONE_MASKS[held] !== PHONE_MASKS[country]) setCountry(held);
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
