import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** The hold strip: centred white text on the error colour. */
export const HoldNotice = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
  padding: 8px 20px;
  background-color: ${Colors.feedback.error};
`;

export const onHoldStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
