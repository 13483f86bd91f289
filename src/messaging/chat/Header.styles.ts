/* The chat header strip, shared by the chat sheets, the assignment-chat picker and the FAQ panel. */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Between = styled.View`
  padding: 0 20px 10px 20px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.grey[200]};
`;

export const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 10px 0;
`;

export const headerStyles = StyleSheet.create({
  close: { position: 'absolute', left: 10, bottom: 10, width: 25, height: 25 },
});
