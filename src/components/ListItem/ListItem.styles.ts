import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Wrapper = styled.View<{ $noPadding: boolean }>`
  padding: 0 ${({ $noPadding }) => ($noPadding ? 0 : 24)}px;
`;

export const Actions = styled.View`
  position: absolute;
  right: 24px;
  top: 16px;
  flex-direction: row;
`;

export const ActionSlot = styled.View`
  margin-left: 8px;
`;

export const Body = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
  padding: 24px;
  border-radius: 16px;
  background-color: ${Colors.secondary.white};
`;

export const LeftContent = styled.View`
  margin-right: 10px;
`;

export const Texts = styled.View`
  flex: 3;
`;

export const RightContent = styled.View`
  flex: 1;
  align-items: flex-end;
  justify-content: center;
`;

export const styles = StyleSheet.create({
  row: { top: 0, width: '100%' },
  // Set over the caller's style: an action always keeps its padding and corners.
  action: { padding: 20, marginLeft: 10, borderRadius: 10 },
  open: {
    shadowColor: Colors.primary.solidBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
});
