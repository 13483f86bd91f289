/* A round action: a coloured disc with its icon and a title below. */
import { type ReactNode, memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Circle, floatingButton } from '../../components/CircleButton/CircleButton.styles';
import { Colors, type ColorPath, getColor, Label } from '../../theme';
import { GuardedTouchable } from './GuardedTouchable';

/**
 * Draws a pressable column: the disc around its children, an optional count over the disc and an
 * optional title, which is also handed to the touchable as its label. Presses and the disabled
 * flag go to GuardedTouchable, and the button holds no state of its own.
 */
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
  /** A count on the disc's corner (unread messages, say); none at 0. */
  badge?: number;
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
  badge = 0,
}: ActionButtonProps) {
  // The floating style comes last in the array, so it wins over the caller's style where both set
  // the same key. The count is tested with "> 0" because a bare 0 rendered outside a Text fails in
  // React Native.
  return (
    <GuardedTouchable
      onPress={onPress}
      disabled={disabled}
      label={title}
      style={[styles.column, style, floating && floatingButton]}
    >
      <View>
        <Circle $size={size} $background={getColor(color)} $withBorder={withBorder}>
          {children}
        </Circle>
        {badge > 0 ? (
          <View style={styles.badge} testID="chat-badge">
            <Text style={styles.count}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {title ? (
        <Label size="xSmall" color={['primary', 'black']} textCenter style={styles.title}>
          {title}
        </Label>
      ) : null}
    </GuardedTouchable>
  );
}

/**
 * The memo compares props shallowly, and an icon written inline as a child is a new element on
 * each parent render, so such a button still redraws.
 */
export const ActionButton = memo(ActionButtonComponent);

/** The place of one round action in a row of them. */
export const actionItemStyles = StyleSheet.create({
  Item: { alignItems: 'center', maxWidth: 75, marginRight: 20 },
});

/**
 * The badge is placed against the inner View that wraps only the disc, so a wide title does not
 * shift it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginTop: 10 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primary.solid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.primary.white, fontSize: 11, fontWeight: 'bold' },
});
