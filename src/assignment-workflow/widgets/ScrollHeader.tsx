/* The floating header of the detail screens that hide the stack header; it slides in on scroll. */
import { Ionicons } from '@expo/vector-icons';
import { Animated } from 'react-native';

import { Colors, Heading } from '../../theme';
import { BackButton, EndButton, styles } from './ScrollHeader.styles';

const ADDRESS_LIMIT = 20;
/** Where a sliding header sits before any scroll: out of view above the screen. */
export const HIDDEN_HEADER_OFFSET = -130;
const SLIDE_FROM_SCROLL = 80;
const SLIDE_TO_SCROLL = 200;

type HeaderHeight = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface ScrollHeaderProps {
  onPress?: () => void;
  onEndContentPress?: () => void;
  headerHeight: HeaderHeight;
  address?: string | null;
  showEndContent?: boolean;
}

function shortAddress(address: string | null | undefined): string {
  if (!address) return '';
  return address.length > ADDRESS_LIMIT ? `${address.slice(0, ADDRESS_LIMIT)}...` : address;
}

/** The header's top offset as the content scrolls from 80 to 200 px, clamped at both ends. */
export function slidingHeaderHeight(
  scrollY: Animated.Value,
  topInset: number,
): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: [SLIDE_FROM_SCROLL, SLIDE_TO_SCROLL],
    outputRange: [HIDDEN_HEADER_OFFSET, topInset - 50],
    extrapolate: 'clamp',
  });
}

export function ScrollHeader({
  onPress,
  onEndContentPress,
  headerHeight,
  address,
  showEndContent = false,
}: ScrollHeaderProps) {
  return (
    <Animated.View style={[styles.view, { top: headerHeight }]} testID="scroll-header">
      <Animated.View style={styles.row}>
        <BackButton onPress={onPress} accessibilityRole="button" accessibilityLabel="Back">
          <Ionicons name="arrow-back" size={25} color={Colors.primary.black} />
        </BackButton>
        <Heading size="xxSmall" color={['primary', 'black']}>
          {shortAddress(address)}
        </Heading>
        {showEndContent ? (
          <EndButton
            onPress={onEndContentPress}
            accessibilityRole="button"
            accessibilityLabel="Assignment options"
          >
            <Ionicons name="ellipsis-vertical" size={25} color={Colors.primary.black} />
          </EndButton>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}
