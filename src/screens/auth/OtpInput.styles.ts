/*
 * Centres the code boxes in a row of bordered 40 by 40 squares, 8 apart.
 */
import { styled } from 'styled-components/native';

export const Row = styled.View`
  flex-direction: row;
  justify-content: center;
`;

export const Box = styled.TextInput`
  width: 40px;
  height: 40px;
  margin-horizontal: 4px;
  border-width: 1px;
  border-color: #72767e;
  text-align: center;
  font-size: 20px;
  padding: 0px;
`;
