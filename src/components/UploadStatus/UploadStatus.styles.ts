/*
 * Lays out the status row, with 5px between mark and text.
 */
import { styled } from 'styled-components/native';

export const Line = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Mark = styled.View`
  margin-right: 5px;
`;
