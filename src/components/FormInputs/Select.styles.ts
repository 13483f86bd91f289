/*
 * Draws the thin grey, rounded border around a select.
 */
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const SelectBox = styled.View`
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 4px;
`;
