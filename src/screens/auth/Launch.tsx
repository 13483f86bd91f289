/*
 * The first screen: the primary green fades to white while the logo fades in and grows to full size;
 * at 1000 ms it validates a stored session or moves on to the welcome screen.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useDispatch } from 'react-redux';

import { sessionActions } from '../../session/slice';
import { retrieveData } from '../../session/storage';
import { Colors } from '../../theme';
import { logo } from '../../veltaro-mobile-common/assets/img';
import { LogoBox, Screen, styles } from './Launch.styles';
import type { AuthScreenProps } from './routes';

export const LAUNCH_DECISION_DELAY = 1000;
const BACKGROUND_DELAY = 300;
const BACKGROUND_DURATION = 800;
const LOGO_DELAY = 500;
const LOGO_DURATION = 300;

async function hasStoredToken(): Promise<boolean> {
  try {
    return Boolean(await retrieveData('access-token'));
  } catch {
    return false;
  }
}

export function Launch({ navigation }: AuthScreenProps<'Auth/Launch'>) {
  const dispatch = useDispatch();
  const [background] = useState(() => new Animated.Value(1));
  const [logoValue] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Colours cannot run on the native driver, and the logo's scale follows the same value.
    const run = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();
    const timers = [
      setTimeout(() => run(background, 0, BACKGROUND_DURATION), BACKGROUND_DELAY),
      setTimeout(() => run(logoValue, 1, LOGO_DURATION), LOGO_DELAY),
      setTimeout(async () => {
        if (await hasStoredToken()) dispatch(sessionActions.authenticateStart());
        else navigation.replace('Auth/Welcome');
      }, LAUNCH_DECISION_DELAY),
    ];
    // Left only by a replace; a screen already gone must not decide any more.
    return () => timers.forEach(clearTimeout);
  }, [background, logoValue, dispatch, navigation]);

  const backgroundColor = background.interpolate({
    inputRange: [0, 1],
    outputRange: ['#FFF', Colors.primary.solid],
  });
  const scale = background.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });

  return (
    <Screen style={{ backgroundColor }} testID="launch-screen">
      <LogoBox
        testID="launch-logo"
        style={{ opacity: logoValue, transform: [{ scaleX: scale }, { scaleY: scale }] }}
      >
        <Animated.Image source={logo} resizeMode="contain" style={styles.logo} />
      </LogoBox>
    </Screen>
  );
}

export default Launch;
