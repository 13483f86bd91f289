/* A touchable that ignores presses while disabled and shows it at 0.3 opacity. */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

export interface GuardedTouchableProps {
  /**
   * Called only while disabled is false at the time of the press.
   */
  onPress: () => void;
  disabled: boolean;
  /**
   * What a screen reader announces for the button; left out, no label is set here.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The disabled flag is not handed to TouchableOpacity itself: the handler drops the press, and
 * accessibilityState tells assistive technology about it.
 */
export function GuardedTouchable({
  onPress,
  disabled,
  label,
  style,
  children,
}: GuardedTouchableProps) {
  return (
    <TouchableOpacity
      style={[style, disabled && styles.disabled]}
      activeOpacity={disabled ? 1 : 0.8}
      onPress={() => {
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.3 },
});
