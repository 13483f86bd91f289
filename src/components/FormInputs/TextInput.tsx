// One icon family, not the package's index: that holds every family's glyph table.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme';
import { Accessory, AccessoryBox, FieldBox, FieldInput } from './Field.styles';
import {
  FOCUSED_BORDER,
  IDLE_BORDER,
  MUTED_GREY,
  PLACEHOLDER,
  type BlurEvent,
  type FocusEvent,
} from './fieldLook';
import { ToggleText } from './TextInput.styles';

export interface TextInputProps {
  onChangeText: (text: string) => void;
  /**
   * When set, the field shows this text, except under `changeOnBlur`, where it shows its own copy.
   * When undefined, the field keeps its own text, starting from `defaultValue`.
   */
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  autoFocus?: boolean;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  textContentType?: NativeTextInputProps['textContentType'];
  secureTextEntry?: boolean;
  /**
   * Has an effect only together with `secureTextEntry`.
   */
  showTogglePassword?: boolean;
  outlined?: boolean;
  multiline?: boolean;
  disabled?: boolean;
  clearable?: boolean;
  /**
   * Hides the toggle and the clear button; the spinner takes their place only while `value` is not
   * empty.
   */
  loading?: boolean;
  /** Keep the typed text inside the field and report it only when the field loses focus. */
  changeOnBlur?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onSubmitEditing?: NativeTextInputProps['onSubmitEditing'];
  style?: StyleProp<ViewStyle>;
}

// Number, phone and decimal pads still let a user paste or type other characters.
const filterFor = (keyboardType: KeyboardTypeOptions) =>
  keyboardType.includes('pad')
    ? (text: string) => text.replace(/[^0-9]/g, '')
    : (text: string) => text;

function TextInputField({
  onChangeText,
  value,
  defaultValue,
  keyboardType = 'default',
  placeholder,
  autoFocus = false,
  autoCapitalize,
  textContentType,
  secureTextEntry = false,
  showTogglePassword = false,
  outlined = true,
  multiline = false,
  disabled = false,
  clearable = false,
  loading = false,
  changeOnBlur = false,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
}: TextInputProps) {
  // Updated on every edit, even when `value` is what gets shown, so the copy is current whenever
  // it is needed on blur.
  const [localText, setLocalText] = useState(value ?? defaultValue ?? '');
  const [seenValue, setSeenValue] = useState(value);
  const [hidden, setHidden] = useState(secureTextEntry);
  const [seenSecure, setSeenSecure] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);

  // Setting state during render makes React render again before it draws, so the old text never
  // appears. Recording the seen value first ends the loop. Only a changed prop resets the text: if
  // the screen renders again with 'one' while the user has typed 'one two' under `changeOnBlur`,
  // the typing stays.
  if (value !== seenValue) {
    setSeenValue(value);
    setLocalText(value ?? '');
  }
  // The same pattern for the password: the user's choice of Show or Hide holds until the prop
  // itself changes.
  if (secureTextEntry !== seenSecure) {
    setSeenSecure(secureTextEntry);
    setHidden(secureTextEntry);
  }

  const filter = filterFor(keyboardType);
  const shown = changeOnBlur || value === undefined ? localText : value;
  // Undefined and the empty string both count as no value.
  const hasValue = Boolean(value);

  const handleChange = (text: string) => {
    // The kept copy and the report both take the filtered text, so they cannot drift apart: on a
    // number pad '12a' is stored and reported as '12'.
    const next = filter(text);
    setLocalText(next);
    if (!changeOnBlur) onChangeText(next);
  };

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    // The text goes out before `onBlur`, so a caller's blur handler runs after the change was
    // reported. Leaving the field reports even when nothing was typed.
    if (changeOnBlur) onChangeText(localText);
    onBlur?.(event);
    setFocused(false);
  };

  const clear = () => {
    // The copy must be emptied too: under `changeOnBlur` it is the text on show, and the next blur
    // would report the old one again. Clearing is reported at once, without waiting for that blur.
    setLocalText('');
    onChangeText('');
  };

  return (
    <FieldBox
      $borderColor={focused ? FOCUSED_BORDER : IDLE_BORDER}
      $outlined={outlined}
      style={style}
    >
      <FieldInput
        value={shown}
        onChangeText={handleChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        textContentType={textContentType}
        secureTextEntry={hidden}
        multiline={multiline}
        $multiline={multiline}
        editable={!disabled}
      />
      {!loading && secureTextEntry && showTogglePassword && (
        <Accessory accessibilityRole="button" onPress={() => setHidden((isHidden) => !isHidden)}>
          <ToggleText>{hidden ? 'Show' : 'Hide'}</ToggleText>
        </Accessory>
      )}
      {!loading && clearable && hasValue && (
        <Accessory accessibilityRole="button" accessibilityLabel="Clear" onPress={clear}>
          <Ionicons name="close-circle" size={20} color={MUTED_GREY} />
        </Accessory>
      )}
      {loading && hasValue && (
        <AccessoryBox>
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={Colors.primary.black}
          />
        </AccessoryBox>
      )}
    </FieldBox>
  );
}

/**
 * Props are compared shallowly, so a caller that passes new handlers or a new `style` object on
 * each render gets a full render anyway.
 */
export const TextInput = memo(TextInputField);
