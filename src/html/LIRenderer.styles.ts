import { styled } from 'styled-components/native';

export const Item = styled.View<{ $marginLeft: number }>`
  flex-direction: row;
  align-items: center;
  gap: 4px;
  margin-left: ${({ $marginLeft }) => $marginLeft}px;
  margin-bottom: 4px;
`;

export const Bullet = styled.Text`
  font-size: 20px;
`;
