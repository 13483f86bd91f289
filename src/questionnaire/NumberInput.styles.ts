import { styled } from 'styled-components/native';

import { Colors } from '../theme';

export const Row = styled.View<{ $borderColor: string; $outlined: boolean }>`
  flex-direction: row;
  align-items: center;
  border-color: ${({ $borderColor }) => $borderColor};
  border-bottom-width: 1px;
  ${({ $outlined }) => ($outlined ? 'border-width: 1px; border-radius: 8px;' : '')}
`;

export const StepButton = styled.Pressable`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

export const StepText = styled.Text<{ $disabled: boolean }>`
  font-size: 22px;
  color: ${({ $disabled }) => ($disabled ? Colors.grey[400] : Colors.primary.black)};
`;

export const Field = styled.TextInput`
  flex: 1;
  text-align: center;
  font-size: 16px;
  padding: 8px 0;
  color: ${Colors.primary.black};
`;

export const IDLE_BORDER = Colors.grey[200];
export const FOCUSED_BORDER = Colors.grey[500];
