/*
 * A plain view that only adds space beneath its children.
 */
import { styled } from 'styled-components/native';

export const GroupBox = styled.View`
  margin-bottom: 16px;
`;
