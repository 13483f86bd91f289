import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

const INK = Colors.primary.black;
const PLACEHOLDER = Colors.grey[400];

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-around;
`;

export const Cell = styled.View`
  width: 56px;
  height: 48px;
  border-width: 1px;
  border-color: ${INK};
  border-radius: 4px;
  padding: 12px 16px 12px 22px;
`;

export const CellText = styled.Text<{ $empty: boolean }>`
  font-weight: bold;
  font-size: 16px;
  line-height: 22px;
  color: ${({ $empty }) => ($empty ? PLACEHOLDER : INK)};
`;

export const styles = StyleSheet.create({
  // Invisible but over the whole row, so a tap anywhere focuses it.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
