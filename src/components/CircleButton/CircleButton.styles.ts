import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Circle = styled.View<{ $size: string; $background?: string; $withBorder: boolean }>`
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
  border-radius: ${({ $size }) => $size};
  align-items: center;
  justify-content: center;
  overflow: hidden;
  border-width: 1px;
  border-color: ${({ $withBorder }) => ($withBorder ? Colors.grey[200] : Colors.primary.white)};
  ${({ $background }) => ($background ? `background-color: ${$background};` : '')}
`;

export const { floatingButton, disabled } = StyleSheet.create({
  floatingButton: {
    position: 'absolute',
    top: 80,
    shadowColor: Colors.primary.solidBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 3.22,
    elevation: 3,
  },
  disabled: { opacity: 0.3 },
});
