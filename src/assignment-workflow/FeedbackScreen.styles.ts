import { styled } from 'styled-components/native';

export const Wrapper = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

export const Title = styled.Text`
  font-size: 20px;
  font-weight: 600;
  text-align: center;
`;

export const Address = styled.Text`
  margin-top: 8px;
  font-size: 14px;
  text-align: center;
`;
