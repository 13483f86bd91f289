/* The app's logo, fitted inside a 200 by 100 box; sizes and fills given by callers are ignored. */
import { Image, StyleSheet } from 'react-native';

import { logo } from '../../veltaro-mobile-common/assets/img';

export interface WalletLogoProps {
  width?: number | string;
  height?: number | string;
  fill?: string;
}

export function WalletLogo(_props: WalletLogoProps) {
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={styles.logo}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 100 },
});
