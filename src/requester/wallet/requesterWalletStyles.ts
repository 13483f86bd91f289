/* The requester wallet: the centred top block, the bordered count card and the spaced rows. */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Center = styled.View`
  flex-direction: column;
  align-items: center;
  justify-content: center;
  margin-bottom: 50px;
`;

/**
 * `flex: 1` stretches the card across the whole row while it is the only child. A second card
 * would share the width equally.
 */
export const Card = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 5px;
  padding: 15px 10px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 10px;
`;

/**
 * `flexShrink` on `info` lets the note wrap beside its icon, since React Native does not shrink
 * items by default. `alignSelf` on `link` keeps that button from stretching.
 */
export const requesterWalletStyles = StyleSheet.create({
  info: { marginLeft: 8, flexShrink: 1 },
  link: { alignSelf: 'flex-start', marginBottom: 15 },
  payments: { marginHorizontal: 20, marginBottom: 30 },
  list: { flex: 1, backgroundColor: Colors.primary.white },
});
