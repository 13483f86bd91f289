import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Pill, StartIcon } from './Chip.styles';

export interface ChipProps {
  children: ReactNode;
  active?: boolean;
  onPress?: () => void;
  lessPadding?: boolean;
  startIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

function ChipPill({
  children,
  active = false,
  onPress = noop,
  lessPadding = false,
  startIcon,
  style,
}: ChipProps) {
  return (
    <Pill
      $active={active}
      $lessPadding={lessPadding}
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
    >
      {startIcon ? <StartIcon>{startIcon}</StartIcon> : null}
      {children}
    </Pill>
  );
}

export const Chip = memo(ChipPill);
