import { styled } from 'styled-components/native';

export const Wrapper = styled.View`
  flex: 1;
  background-color: #000;
`;

export const Preview = styled.View`
  flex: 1;
`;

export const Bar = styled.View`
  height: 100px;
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
  background-color: #000;
`;

export const BarButton = styled.TouchableOpacity`
  width: 70px;
  height: 70px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: #fff;
`;

export const NoAccess = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const NoAccessText = styled.Text`
  font-size: 16px;
`;
