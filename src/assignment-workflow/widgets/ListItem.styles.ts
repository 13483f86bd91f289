import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Card = styled.View<{ $border: string | null; $noPadding: boolean }>`
  background-color: ${Colors.secondary.white};
  border-radius: 16px;
  margin-bottom: 8px;
  margin-horizontal: ${({ $noPadding }) => ($noPadding ? 0 : 24)}px;
  border-width: ${({ $border }) => ($border ? 1 : 0)}px;
  border-color: ${({ $border }) => $border ?? 'transparent'};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const styles = StyleSheet.create({
  // The texts take what the tile leaves and wrap there; a share of the width smaller than the tile
  // let the tile draw over the ends of long titles.
  texts: { justifyContent: 'center', minWidth: 0 },
  narrow: { maxWidth: '90%', marginTop: 4 },
  right: { flexShrink: 0, marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  left: { marginRight: 10 },
});
