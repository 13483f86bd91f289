import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** The status strip of an assignment, full width; warning strips in the warning colour. */
export const Notice = styled.View<{ $warning?: boolean }>`
  width: 100%;
  align-items: center;
  justify-content: center;
  padding: 8px 20px;
  background-color: ${({ $warning }) => ($warning ? Colors.feedback.warning : Colors.grey[50])};
`;

/**
 * The white bar at the bottom edge that holds full-width buttons. It follows the scroll in the column
 * rather than floating over it, so the scroll ends at its top and never draws under it.
 */
export const Bottom = styled.View`
  padding: 10px 20px 20px;
  background-color: ${Colors.primary.white};
`;

export const Content = styled.View`
  padding: 0 20px;
`;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  map: { height: 200 },
  pin: { position: 'absolute', top: 75, alignSelf: 'center' },
  back: { position: 'absolute', top: 50, left: 20 },
  options: { position: 'absolute', top: 50, right: 20 },
  address: { marginTop: 20 },
  link: { marginTop: 4, textDecorationLine: 'underline', color: Colors.primary.solid },
  distance: { marginTop: 8 },
  endSpace: { height: 160 },
  certification: { marginTop: 10 },
});

export const buttonStyle = { width: '100%' } as const;
