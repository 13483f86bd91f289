/* The banner shown once newer code has been fetched: one tap reloads the app into it. */
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Label } from '../theme';
import { logoPinShadow } from '../veltaro-mobile-common/assets/img';
import { Band, Clip, Pin, styles } from './UpdateAvailableAlert.styles';

const UPDATE_AVAILABLE_TEXT = 'Update available. Tap here to apply.';

export interface UpdateAvailableAlertProps {
  /**
   * Handed to the band as its press handler, so its return value goes unused.
   */
  applyUpdate: () => void;
}

/**
 * Keeps no state: the parent decides when the banner is mounted, and a tap on the band calls
 * applyUpdate. The safe-area inset becomes the band's top offset, so an inset of 47 places it 47px
 * down, clear of a notch or status bar. A safe-area provider must be mounted above it.
 */
export function UpdateAvailableAlert({ applyUpdate }: UpdateAvailableAlertProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Band $top={top} onPress={applyUpdate} accessibilityRole="button" activeOpacity={0.8}>
      <Clip>
        <LinearGradient
          colors={Colors.gradientBlack}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.body}
        >
          <Pin source={logoPinShadow} resizeMode="contain" />
          <Label size="small" color={['primary', 'white']} style={styles.text}>
            {UPDATE_AVAILABLE_TEXT}
          </Label>
        </LinearGradient>
      </Clip>
    </Band>
  );
}
