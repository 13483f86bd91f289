/*
 * Gives the country select a narrow, fixed width above the number.
 */
import { styled } from 'styled-components/native';

export const CountryBox = styled.View`
  width: 70px;
  margin-bottom: 10px;
`;
