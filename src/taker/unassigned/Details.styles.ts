/*
 * Lays out a job offer's page: a white full-height screen, an absolutely placed back control and
 * an accept bar floating over the content. The bar takes no room in the flow, so the 120-high
 * endSpace keeps the last content clear of it.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** The accept bar, pinned 10 px above the bottom edge over the content. */
export const Bottom = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 10px;
  padding: 0 20px;
  z-index: 2;
`;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  back: { position: 'absolute', top: 50, left: 20 },
  content: { paddingHorizontal: 20 },
  address: { marginTop: 20 },
  link: { marginTop: 4, textDecorationLine: 'underline', color: Colors.primary.solid },
  distance: { marginTop: 8 },
  endSpace: { height: 120 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  price: { color: Colors.primary.white, fontWeight: 'bold' },
});
