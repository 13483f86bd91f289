import { styled } from 'styled-components/native';

export const Band = styled.View<{ $background: string }>`
  width: 90%;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-radius: 8px;
  padding: 10px;
  background-color: ${(props) => props.$background};
  shadow-color: #000;
  shadow-offset: 0px 3px;
  shadow-opacity: 0.29;
  shadow-radius: 4.65px;
  elevation: 7;
`;

export const Message = styled.Text<{ $color: string }>`
  margin-left: 10px;
  font-weight: 600;
  color: ${(props) => props.$color};
`;
