/* A round action: a coloured disc with its icon and a title below. */
import { type ReactNode, memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Circle, floatingButton } from '../../components/CircleButton/CircleButton.styles';
import { type ColorPath, getColor, Label } from '../../theme';
import { GuardedTouchable } from './GuardedTouchable';

const PRIMARY: ColorPath = ['primary', 'solid'];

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
    <GuardedTouchable
      onPress={onPress}
      disabled={disabled}
      label={title}
      style={[styles.column, style, floating && floatingButton]}
    >
      <Circle $size={size} $background={getColor(color)} $withBorder={withBorder}>
        {children}
      </Circle>
      {title ? (
        <Label size="xSmall" color={['primary', 'black']} textCenter style={styles.title}>
          {title}
        </Label>
      ) : null}
    </GuardedTouchable>
  );
}

export const ActionButton = memo(ActionButtonComponent);

/** The place of one round action in a row of them. */
export const actionItemStyles = StyleSheet.create({
  Item: { alignItems: 'center', maxWidth: 75, marginRight: 20 },
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginTop: 10 },
});
