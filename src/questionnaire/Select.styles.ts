import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors, Layout } from '../theme';

export const Field = styled.Pressable<{ $white: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 8px;
  padding: 10px 12px;
  background-color: ${({ $white }) => ($white ? Colors.primary.white : Colors.grey[50])};
  ${({ $white }) => ($white ? 'max-width: 70%;' : '')}
`;

export const Sheet = styled.View`
  height: ${Layout.window.height - 200}px;
  padding: 0 16px;
`;

export const OptionRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 0;
`;

export const OptionPress = styled.Pressable`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const CheckBox = styled.View<{ $checked: boolean; $rounded: boolean }>`
  width: 32px;
  height: 32px;
  margin-right: 12px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${Colors.primary.black};
  border-radius: ${({ $rounded }) => ($rounded ? 16 : 6)}px;
  background-color: ${({ $checked }) => ($checked ? Colors.primary.black : 'transparent')};
`;

export const Counter = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const CountButton = styled.Pressable<{ $disabled: boolean }>`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $disabled }) => ($disabled ? Colors.grey[100] : Colors.grey[200])};
`;

export const Footer = styled.View`
  padding: 16px 0 32px;
`;

export const styles = StyleSheet.create({
  fieldText: { flexShrink: 1 },
  count: { marginHorizontal: 10, minWidth: 28, textAlign: 'center' },
  list: { flex: 1 },
});
