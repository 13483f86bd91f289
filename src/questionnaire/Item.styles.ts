import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Colors } from '../theme';

const PHOTO_STRIP_MAX_WIDTH = 180;
const PHOTO_TILE_HEIGHT = 60;
/** Four tiles fit the window less the room card's margins. */
export const photoTileWidth = (windowWidth: number) => (windowWidth - 140) / 4;

export const ItemBox = styled.View`
  padding: 8px 0;
`;

export const QuestionLine = styled.View<{ $stacked: boolean }>`
  flex-direction: ${({ $stacked }) => ($stacked ? 'column' : 'row')};
  align-items: ${({ $stacked }) => ($stacked ? 'stretch' : 'center')};
  justify-content: space-between;
  margin-bottom: 8px;
`;

export const LabelBox = styled.View<{ $stacked: boolean }>`
  ${({ $stacked }) => ($stacked ? 'margin-bottom: 8px;' : 'max-width: 40%; padding-right: 8px;')}
`;

export const TakePhotoButton = styled.Pressable`
  align-self: flex-start;
  padding: 8px 14px;
  margin-bottom: 8px;
  border-width: 1px;
  border-color: ${Colors.primary.black};
  background-color: ${Colors.primary.white};
`;

export const PhotoTile = styled.View`
  margin-right: 8px;
  padding-top: 6px;
`;

export const RemoveButton = styled.Pressable`
  position: absolute;
  top: 0;
  right: -6px;
  width: 22px;
  height: 22px;
  border-radius: 11px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.primary.black};
`;

export const styles = StyleSheet.create({
  strip: { maxWidth: PHOTO_STRIP_MAX_WIDTH },
  picture: { height: PHOTO_TILE_HEIGHT, borderRadius: 8 },
  counter: { minWidth: 120 },
});
