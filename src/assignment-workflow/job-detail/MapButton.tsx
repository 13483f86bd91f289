/* A round white button floating over a job's map: back, options. */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CircleButton } from '../../components/CircleButton';
import { Colors } from '../../theme';

export interface MapButtonProps {
  /**
   * A name from the Ionicons set; the explanation sheets draw from MaterialCommunityIcons, so
   * names are not interchangeable.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * The button shows only an icon, so this text is what a screen reader has to announce.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sets no position itself; the caller places the button through style.
 */
export function MapButton({ icon, label, onPress, style }: MapButtonProps) {
  return (
    <CircleButton
      floating
      color={['primary', 'white']}
      onPress={onPress}
      style={style}
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={22} color={Colors.primary.black} />
    </CircleButton>
  );
}
