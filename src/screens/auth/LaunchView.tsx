/*
 * The launch look: the primary green fades to white while the logo fades in and grows to full size.
 * Timed from `startedAt`, so a copy drawn later (the app's launch screen taking over from the browser's
 * first frame) continues the same animation instead of starting it again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/Colors';
import { logo } from '../../veltaro-mobile-common/assets/img';
import { LogoBox, Screen, styles } from './Launch.styles';

const BACKGROUND_DELAY = 300;
const BACKGROUND_DURATION = 800;
const LOGO_DELAY = 500;
const LOGO_DURATION = 300;

/** Animated.timing's own curve. */
const EASE = Easing.inOut(Easing.ease);

interface Segment {
  delay: number;
  duration: number;
  from: number;
  to: number;
}

/**
 * Where a timed change stands `elapsed` ms after its start, and how to run the rest of it on the same
 * curve: the value now, the wait before it moves and a curve for what is left.
 */
export function remainingOf({ delay, duration, from, to }: Segment, elapsed: number) {
  const into = elapsed - delay;
  if (into <= 0) return { value: from, delay: -into, duration, easing: EASE };
  if (into >= duration) return { value: to, delay: 0, duration: 0, easing: EASE };
  const start = into / duration;
  const eased = EASE(start);
  const value = from + (to - from) * eased;
  const left = 1 - eased;
  return {
    value,
    delay: 0,
    duration: duration - into,
    easing: (t: number) => (left > 0 ? (EASE(start + t * (1 - start)) - eased) / left : 1),
  };
}

const BACKGROUND: Segment = {
  delay: BACKGROUND_DELAY,
  duration: BACKGROUND_DURATION,
  from: 1,
  to: 0,
};
const LOGO: Segment = { delay: LOGO_DELAY, duration: LOGO_DURATION, from: 0, to: 1 };

export interface LaunchViewProps {
  /** Date.now() of the animation's start. */
  startedAt: number;
  style?: StyleProp<ViewStyle>;
}

export function LaunchView({ startedAt, style }: LaunchViewProps) {
  const [elapsed] = useState(() => Math.max(0, Date.now() - startedAt));
  const [background] = useState(() => new Animated.Value(remainingOf(BACKGROUND, elapsed).value));
  const [logoValue] = useState(() => new Animated.Value(remainingOf(LOGO, elapsed).value));

  useEffect(() => {
    // Colours cannot run on the native driver, and the logo's scale follows the same value.
    const run = (value: Animated.Value, segment: Segment) => {
      const rest = remainingOf(segment, elapsed);
      if (rest.duration === 0) return undefined;
      const animation = Animated.timing(value, {
        toValue: segment.to,
        duration: rest.duration,
        easing: rest.easing,
        useNativeDriver: false,
      });
      return setTimeout(() => animation.start(), rest.delay);
    };
    const timers = [run(background, BACKGROUND), run(logoValue, LOGO)];
    return () => timers.forEach((timer) => timer !== undefined && clearTimeout(timer));
  }, [background, logoValue, elapsed]);

  const backgroundColor = background.interpolate({
    inputRange: [0, 1],
    outputRange: ['#FFF', Colors.primary.solid],
  });
  const scale = background.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });

  return (
    <Screen style={[style, { backgroundColor }]} testID="launch-screen">
      <LogoBox
        testID="launch-logo"
        style={{ opacity: logoValue, transform: [{ scaleX: scale }, { scaleY: scale }] }}
      >
        <Animated.Image source={logo} resizeMode="contain" style={styles.logo} />
      </LogoBox>
    </Screen>
  );
}
