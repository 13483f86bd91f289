/*
 * Draws a round button in two layers: the outer touchable carries position, opacity and the press,
 * while the inner circle carries size, background and border around the children. The colour comes
 * in as a theme path and is resolved with getColor at render.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { type ColorPath, getColor } from '../../theme';
import { Circle, disabled as disabledStyle, floatingButton } from './CircleButton.styles';

export interface CircleButtonProps {
  children: ReactNode;
  onPress: () => void;
  color?: ColorPath;
  /**
   * A CSS length such as '60px', used for width, height and corner radius alike, which keeps the
   * shape round.
   */
  size?: string;
  withBorder?: boolean;
  disabled?: boolean;
  /** Lays the button over the content; the caller places it across in `style`. */
  floating?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const PRIMARY: ColorPath = ['primary', 'solid'];

export function CircleButton({
  children,
  onPress,
  color = PRIMARY,
  size = '48px',
  withBorder = false,
  disabled = false,
  floating = false,
  style,
  accessibilityLabel,
  testID,
}: CircleButtonProps) {
  // Later styles win, so a floating button sits at top 80 even if the caller's style sets another
  // top. When disabled, activeOpacity equals the resting 0.3 and a touch does not change the look.
  return (
    <TouchableOpacity
      style={[style, disabled && disabledStyle, floating && floatingButton]}
      activeOpacity={disabled ? 0.3 : 0.8}
      onPress={() => {
        // The touchable gets no disabled prop of its own; this check keeps the press from the
        // caller.
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Circle $size={size} $background={getColor(color)} $withBorder={withBorder}>
        {children}
      </Circle>
    </TouchableOpacity>
  );
}
