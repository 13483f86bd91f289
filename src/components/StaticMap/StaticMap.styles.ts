/*
 * Makes an image that fills its parent's width and height.
 */
import { styled } from 'styled-components/native';

export const MapImage = styled.Image`
  width: 100%;
  height: 100%;
`;
