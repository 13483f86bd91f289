/*
 * Draws a search field whose border follows its focus and whose right end holds either a search
 * icon or a reset button. The text belongs to the caller: typing and resetting are only reported,
 * and the field changes when a new `value` comes back.
 */
import { Ionicons } from '@expo/vector-icons';

import { Accessory, AccessoryBox, FieldBox, FieldInput } from './Field.styles';
import { PLACEHOLDER } from './fieldLook';
import { useFocusBorder } from './useFocusBorder';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Only an explicit false gives the bottom line alone; leaving it out keeps the full border.
   */
  outlined?: boolean;
  /** Offer the reset icon while the field has a value. */
  allowReset?: boolean;
  /**
   * Must empty `value` itself, since the field clears nothing on its own.
   */
  reset?: () => void;
}

const noop = () => {};

export function SearchInput({
  value,
  onChangeText,
  placeholder = '',
  autoFocus = false,
  outlined = true,
  allowReset = false,
  reset = noop,
}: SearchInputProps) {
  // No handlers are passed in, so focus and blur here only change the border colour.
  const { borderColor, handleFocus, handleBlur } = useFocusBorder();
  // Empty text counts as no value, so a reset is never offered when there is nothing to erase.
  const canReset = allowReset && Boolean(value);
  return (
    <FieldBox $borderColor={borderColor} $outlined={outlined}>
      <FieldInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        autoFocus={autoFocus}
        onFocus={handleFocus}
        onBlur={handleBlur}
        accessibilityRole="search"
      />
      {canReset ? (
        <Accessory accessibilityRole="button" accessibilityLabel="Reset search" onPress={reset}>
          <Ionicons name="close" size={20} color={PLACEHOLDER} />
        </Accessory>
      ) : (
        <AccessoryBox>
          <Ionicons testID="search-icon" name="search" size={20} color={PLACEHOLDER} />
        </AccessoryBox>
      )}
    </FieldBox>
  );
}
