/*
 * Draws a button that wraps the caller's content and passes its presses back to the caller.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { type ColorPath, getColor } from '../../theme';
import { styles } from './ListItem.styles';

export interface ListItemActionProps {
  onPress: () => void;
  /** As a rule a white drawing; give an accessibility label with it. */
  children: ReactNode;
  color?: ColorPath;
  /**
   * Blocks the press and is also announced to screen readers, so both always agree.
   */
  disabled?: boolean;
  /**
   * Applied first: a backgroundColor given here is replaced by the one computed from color.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ListItemAction({
  onPress,
  children,
  color,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: ListItemActionProps) {
  return (
    <TouchableOpacity
      style={[style, styles.action, { backgroundColor: getColor(color) }]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
