/*
 * Styled parts for a step with pressable bordered rows, each split into two columns, along with a
 * fixed-height strip, a header button and some spacing.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Tile = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 20px;
  border-radius: 10px;
  margin-bottom: 10px;
  background-color: ${Colors.primary.white};
  border-width: 1px;
  border-color: ${Colors.grey[200]};
`;

/**
 * This 70% and the right column's 30% add up to the full row, so change them together.
 */
export const TileLeft = styled.View`
  max-width: 70%;
`;

export const TileRight = styled.View`
  max-width: 30%;
  align-items: flex-end;
`;

export const Strip = styled.View`
  height: 100px;
  flex-direction: row;
  align-items: flex-end;
  margin-bottom: 20px;
`;

export const HeaderBack = styled.TouchableOpacity`
  padding-right: 8px;
`;

export const styles = StyleSheet.create({
  paragraph: { marginVertical: 20 },
  block: { marginVertical: 20 },
  strip: { alignItems: 'flex-end' },
});
