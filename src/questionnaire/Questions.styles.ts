import { styled } from 'styled-components/native';

export const Wrapper = styled.View`
  padding: 16px;
`;

export const QuestionText = styled.Text`
  font-size: 16px;
  margin-bottom: 12px;
`;
