import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Pill = styled.TouchableOpacity<{ $active: boolean; $lessPadding: boolean }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border-radius: 5px;
  margin-right: 10px;
  margin-bottom: 10px;
  z-index: 1;
  background-color: ${(props) => (props.$active ? Colors.primary.solid : Colors.grey[200])};
  padding: ${(props) => (props.$lessPadding ? '3px 5px' : '10px')};
`;

export const StartIcon = styled.View`
  margin-right: 5px;
`;
