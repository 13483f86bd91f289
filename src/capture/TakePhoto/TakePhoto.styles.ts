/*
 * Fills the step with a centred message when camera access is missing.
 */
import { styled } from 'styled-components/native';

export const NoAccess = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const NoAccessText = styled.Text`
  font-size: 16px;
`;
