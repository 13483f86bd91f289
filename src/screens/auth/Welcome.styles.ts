/*
 * Lays out the welcome screen: a centred 120 by 120 logo, a block that sets the buttons apart, and
 * a container sized from the window measurements in `Layout`.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Layout } from '../../theme';

export const Logo = styled.Image`
  align-self: center;
  width: 120px;
  height: 120px;
  margin-top: 40px;
  margin-bottom: 48px;
`;

export const Buttons = styled.View`
  margin-top: 32px;
`;

export const styles = StyleSheet.create({
  container: { width: Layout.window.width, height: Layout.window.height },
  line: { marginTop: 8 },
  button: { marginBottom: 16 },
});
