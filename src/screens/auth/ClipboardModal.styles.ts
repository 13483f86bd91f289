/*
 * Lays out a centred dialog: a 70% black backdrop fills the space around a white card, whose row
 * gives its cells equal widths.
 */
import { styled } from 'styled-components/native';

export const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
  background-color: rgba(0, 0, 0, 0.7);
`;

export const Card = styled.View`
  width: 100%;
  border-radius: 16px;
  padding: 24px;
  background-color: #fff;
`;

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin-top: 24px;
`;

export const Cell = styled.View`
  flex: 1;
  margin-horizontal: 6px;
`;
