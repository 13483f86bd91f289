/*
 * Padding that gives the back arrow a larger touch area.
 */
import { styled } from 'styled-components/native';

export const Touchable = styled.TouchableOpacity`
  padding: 10px;
`;
