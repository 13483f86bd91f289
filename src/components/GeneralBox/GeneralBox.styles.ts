/*
 * Layout parts of a status card: an outer gap below it, the pressable white surface, and a centred
 * row that holds an icon and text.
 */
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Outer = styled.View`
  margin-bottom: 10px;
`;

export const Card = styled.TouchableOpacity`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 20px;
  border-radius: 10px;
  background-color: ${Colors.secondary.white};
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const IconWrapper = styled.View`
  margin-right: 5px;
`;
