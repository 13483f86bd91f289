import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const MaskedField = styled.TextInput<{ $borderColor: string }>`
  border-width: 1px;
  border-style: solid;
  border-radius: 4px;
  border-color: ${(props) => props.$borderColor};
  font-size: 16px;
  line-height: 24px;
  padding: 12px 16px;
  color: ${Colors.primary.black};
`;
