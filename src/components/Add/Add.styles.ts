import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Card = styled.TouchableOpacity<{ $compact: boolean }>`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 5px;
  margin-bottom: 10px;
  padding: ${({ $compact }) => ($compact ? '10px 15px' : '15px 20px')};
`;

export const IconSide = styled.View`
  max-width: 20%;
  margin-right: 20px;
`;

export const TextSide = styled.View`
  max-width: 80%;
`;
