/*
 * Styles a thin grey horizontal line with space above and below.
 */
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const Rule = styled.View`
  width: 100%;
  flex: 1;
  height: 1px;
  background-color: ${Colors.grey[100]};
  margin: 20px 0;
`;
