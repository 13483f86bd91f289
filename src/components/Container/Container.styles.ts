import { styled } from 'styled-components/native';

export const Body = styled.View<{ $noPadding: boolean; $bg?: string; $displayFlex: boolean }>`
  padding: ${({ $noPadding }) => ($noPadding ? 0 : 20)}px;
  background-color: ${({ $bg }) => $bg ?? 'transparent'};
  ${({ $displayFlex }) => ($displayFlex ? 'flex: 1;' : '')}
`;
