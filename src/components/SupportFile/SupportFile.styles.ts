import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** A centred horizontal row, for laying tiles side by side. */
export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Tile = styled.TouchableOpacity<{ $unique: boolean }>`
  height: 60px;
  width: ${({ $unique }) => ($unique ? '100%' : '49%')};
  margin-top: 20px;
  margin-right: 5px;
  padding: 0 10px;
  border-radius: 10px;
  background-color: ${Colors.primary.white};
  justify-content: center;
  shadow-color: #ccc;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.29;
  shadow-radius: 4.65px;
  elevation: 7;
`;

export const Texts = styled.View`
  margin-left: 10px;
  flex-shrink: 1;
`;
