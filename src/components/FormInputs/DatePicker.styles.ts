/*
 * Styles a date field as a bordered, pressable row that pushes its text and icon to opposite ends,
 * with the text in muted grey.
 */
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';
import { MUTED_GREY } from './fieldLook';

export const DateField = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 12px;
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 4px;
`;

export const DateText = styled.Text`
  font-size: 16px;
  color: ${MUTED_GREY};
`;
