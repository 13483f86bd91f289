/*
 * Themed text for the show or hide label beside a password.
 */
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const ToggleText = styled.Text`
  color: ${Colors.primary.solid};
  font-size: 14px;
`;
