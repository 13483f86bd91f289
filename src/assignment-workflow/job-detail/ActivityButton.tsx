/* An activity tile: a disc with its icon, a title, a grey description and an optional error. */
import { type ReactNode, memo } from 'react';
import { StyleSheet } from 'react-native';

import { Circle } from '../../components/CircleButton/CircleButton.styles';
import type { ColorPath } from '../../theme';
import { Colors, Label } from '../../theme';
import { GuardedTouchable } from './GuardedTouchable';

export interface ActivityButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** Accepted for the callers' sake; the disc always has the primary colour. */
  color?: ColorPath;
  /** The disc's colour where a row shows progress with it; primary unless given. */
  discColor?: string;
  disabled?: boolean;
  withBorder?: boolean;
  size?: string;
  title?: string;
  description?: string;
  error?: string | null;
}

function ActivityButtonComponent({
  children,
  onPress,
  disabled = false,
  withBorder = false,
  size = '48px',
  discColor = Colors.primary.solid,
  title,
  description,
  error,
}: ActivityButtonProps) {
  return (
    <GuardedTouchable onPress={onPress} disabled={disabled} label={title} style={styles.tile}>
      <Circle
        $size={size}
        $background={discColor}
        $withBorder={withBorder}
        testID="activity-circle"
      >
        {children}
      </Circle>
      {title ? (
        <Label size="xSmall" color={['primary', 'black']} style={styles.line}>
          {title}
        </Label>
      ) : null}
      {description != null ? (
        <Label size="xSmall" color={['grey', 400]} style={styles.line}>
          {description}
        </Label>
      ) : null}
      {error ? (
        <Label size="xSmall" color={['feedback', 'error']} style={styles.line}>
          {error}
        </Label>
      ) : null}
    </GuardedTouchable>
  );
}

export const ActivityButton = memo(ActivityButtonComponent);

/** A row of activity tiles sharing the width. */
export const activitiesStyles = StyleSheet.create({
  Row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  Item: { flex: 1, alignItems: 'center', marginRight: 5 },
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.grey[25],
    borderRadius: 10,
    padding: 10,
  },
  line: { marginTop: 10 },
});
