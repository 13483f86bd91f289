import { styled } from 'styled-components/native';

import { Colors } from '../theme';

export const ChoicesRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

export const SquaredButton = styled.Pressable<{ $selected: boolean }>`
  padding: 8px 14px;
  margin: 0 8px 8px 0;
  border-width: 1px;
  border-color: ${Colors.primary.black};
  background-color: ${({ $selected }) => ($selected ? Colors.primary.black : Colors.primary.white)};
`;
