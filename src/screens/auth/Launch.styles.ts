/*
 * Sizes the launch screen to the window and the logo box to half of each side: 400 by 800 gives
 * 200 by 400.
 */
import { Animated, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Layout } from '../../theme/Layout';

export const Screen = styled(Animated.View)`
  width: ${Layout.window.width}px;
  height: ${Layout.window.height}px;
  align-items: center;
  justify-content: center;
`;

export const LogoBox = styled(Animated.View)`
  width: ${Layout.window.width / 2}px;
  height: ${Layout.window.height / 2}px;
`;

export const styles = StyleSheet.create({
  logo: { width: '100%', height: '100%' },
});
