/*
 * Lays out the footer's centred column and the gap below its text.
 */
import { styled } from 'styled-components/native';

export const FooterBox = styled.View`
  padding: 0 16px;
  align-items: center;
`;

export const FooterText = styled.View`
  margin-bottom: 12px;
  align-items: center;
`;
