/*
 * Turns one card field into a masked CustomInput: the type picks the digit mask, the mask decides
 * the keyboard, and the focus hook supplies the border colour. The text belongs to the caller;
 * with no value given, the field shows an empty text.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { CustomInput } from './CustomInput';
import { PLACEHOLDER } from './fieldLook';
import { useFocusBorder } from './useFocusBorder';

export type CardInputType = 'number' | 'expiration' | 'cvc';

/**
 * A 9 takes one digit and the field writes the other characters, so 202712 as an expiration reads
 * 2027/12.
 */
const CARD_MASKS: Record<CardInputType, string> = {
  number: '9999 9999 9999 9999',
  expiration: '9999/99',
  cvc: '9999',
};

export interface CardInputProps {
  type?: CardInputType | '';
  value?: string;
  /**
   * Gets the masked text only; the bare digits that CustomInput also reports are dropped.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

const noop = () => {};

/** One part of a payment card; a type outside the three has no mask. */
export function CardInput({
  type = '',
  value = '',
  onChangeText = noop,
  placeholder = '',
  style,
}: CardInputProps) {
  const { borderColor, handleFocus, handleBlur } = useFocusBorder();
  // An empty type leaves the mask undefined, so the text passes through unformatted on the default
  // keyboard.
  const mask = type ? CARD_MASKS[type] : undefined;
  return (
    <CustomInput
      type="custom"
      options={{ mask }}
      value={value}
      onChangeText={(text) => onChangeText(text)}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      keyboardType={mask ? 'number-pad' : 'default'}
      borderColor={borderColor}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={style}
    />
  );
}
