/*
 * Draws a pressable pill that changes colour and reports itself as selected when active, with an
 * optional icon before its content. It holds no state: the caller decides which chip is active and
 * receives the press and the accessibility actions.
 */
import { memo, type ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { Pill, StartIcon } from './Chip.styles';

export interface ChipProps {
  children: ReactNode;
  active?: boolean;
  onPress?: () => void;
  lessPadding?: boolean;
  startIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Actions offered to screen readers, which cannot reach controls nested inside the pill. */
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

/**
 * A chip without a handler still takes the press, and nothing happens.
 */
const noop = () => {};

function ChipPill({
  children,
  active = false,
  onPress = noop,
  lessPadding = false,
  startIcon,
  style,
  accessibilityActions,
  onAccessibilityAction,
}: ChipProps) {
  return (
    <Pill
      $active={active}
      $lessPadding={lessPadding}
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
    >
      {startIcon ? <StartIcon>{startIcon}</StartIcon> : null}
      {children}
    </Pill>
  );
}

/**
 * memo skips a render only when every prop keeps its reference; JSX children or handlers created
 * in the parent's render count as changed.
 */
export const Chip = memo(ChipPill);
