/*
 * A container that fills the space its parent gives it.
 */
import { styled } from 'styled-components/native';

export const Wrapper = styled.View`
  flex: 1;
`;
