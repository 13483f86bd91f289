import { styled } from 'styled-components/native';

export const Row = styled.TouchableOpacity<{ $background?: string }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 10px;
  border-radius: 5px;
  ${({ $background }) => ($background ? `background-color: ${$background};` : '')}
`;
