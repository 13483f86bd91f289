/*
 * Holds the styled parts of a thumbnail. The frame, the picture and the close button take their
 * measures from two sizes, so changing one size keeps the parts aligned.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

const THUMBNAIL_SIZE = 80;
/**
 * Half of this, 16, is how far the button reaches past the thumbnail's top and right edges.
 */
const CLOSE_SIZE = 32;

export const Frame = styled.View`
  width: ${THUMBNAIL_SIZE}px;
  height: ${THUMBNAIL_SIZE}px;
  margin-right: 16px;
`;

export const DocumentFace = styled.View`
  flex: 1;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.grey[100]};
`;

// Its centre on the thumbnail's top-right corner.
export const Close = styled.TouchableOpacity`
  position: absolute;
  top: ${-CLOSE_SIZE / 2}px;
  right: ${-CLOSE_SIZE / 2}px;
  width: ${CLOSE_SIZE}px;
  height: ${CLOSE_SIZE}px;
  border-radius: ${CLOSE_SIZE / 2}px;
  border-width: 4px;
  border-color: ${Colors.primary.white};
  background-color: ${Colors.primary.solid};
  align-items: center;
  justify-content: center;
`;

export const styles = StyleSheet.create({
  picture: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 8 },
});
