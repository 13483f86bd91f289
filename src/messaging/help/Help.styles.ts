/*
 * Gives the help page and the feedback form their shared spacing and the bar fixed to the bottom
 * edge.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/**
 * The bar lies over the scrolled content and takes no room in the layout, so this space lets the
 * last question scroll clear of it.
 */
export const paddingBottom = { paddingBottom: 210 };

export const Bottom = styled.TouchableOpacity`
  position: absolute;
  bottom: 0px;
  left: 0px;
  z-index: 10;
  width: 100%;
  padding: 20px;
  background-color: ${Colors.primary.solid};
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 20 },
  entries: { marginBottom: 20 },
  form: { padding: 20, paddingBottom: 100 },
  button: { marginTop: 20 },
});
