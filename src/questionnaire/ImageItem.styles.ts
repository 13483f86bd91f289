/*
 * Sizes and colours of one 80px proof tile and of the dark sheet its video opens on. Boxes are
 * styled wrappers; the picture, the video views and the sheet take plain style objects.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

export const Tile = styled.View`
  width: 80px;
  height: 80px;
  margin-right: 16px;
  justify-content: center;
`;

export const VideoFrame = styled.Pressable`
  width: 75px;
  height: 75px;
  border-width: 1px;
  border-color: ${Colors.grey[200]};
  border-radius: 10px;
  overflow: hidden;
`;

/**
 * The -8px offsets push the 32px circle over the tile's corner: across, it covers 56 to 88px of an
 * 80px tile.
 */
export const RemoveButton = styled.Pressable`
  position: absolute;
  top: -8px;
  right: -8px;
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.primary.black};
`;

export const PreviewBox = styled.View`
  background-color: ${Colors.primary.solidBlack};
`;

export const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 10 },
  frame: { width: '100%', height: '100%' },
  preview: { width: '100%', height: 500 },
  sheet: { backgroundColor: Colors.primary.solidBlack },
});
