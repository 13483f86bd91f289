/* A round action: a coloured disc with its icon and a title below. */
import { type ReactNode, memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Circle, floatingButton } from '../../components/CircleButton/CircleButton.styles';
import { type ColorPath, getColor, Label } from '../../theme';

const PRIMARY: ColorPath = ['primary', 'solid'];
const DISABLED_OPACITY = 0.3;

export interface ActionButtonProps {
  children: ReactNode;
  onPress: () => void;
  color?: ColorPath;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  withBorder?: boolean;
  size?: string;
  floating?: boolean;
  title?: string;
}

function ActionButtonComponent({
  children,
  onPress,
  color = PRIMARY,
  style,
  disabled = false,
  withBorder = false,
  size = '48px',
  floating = false,
  title,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.column, style, floating && floatingButton, disabled && styles.disabled]}
      activeOpacity={disabled ? 1 : 0.8}
      onPress={() => {
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
    >
      <Circle $size={size} $background={getColor(color)} $withBorder={withBorder}>
        {children}
      </Circle>
      {title ? (
        <Label size="xSmall" color={['primary', 'black']} textCenter style={styles.title}>
          {title}
        </Label>
      ) : null}
    </TouchableOpacity>
  );
}

export const ActionButton = memo(ActionButtonComponent);

/** The place of one round action in a row of them. */
export const actionItemStyles = StyleSheet.create({
  Item: { alignItems: 'center', maxWidth: 75, marginRight: 20 },
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  title: { marginTop: 10 },
});
