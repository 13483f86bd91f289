/* A picture thumbnail, removable with the button on its corner; a PDF shows as a document. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'react-native';

import { Colors } from '../theme';
import { Close, DocumentFace, Frame, styles } from './ImageItem.styles';

export interface ImageItemProps {
  image: string;
  removable?: boolean;
  remove?: () => void;
  /** A document that is no picture (a PDF): drawn as a file. */
  isDocument?: boolean;
}

const noop = () => {};

export function ImageItem({
  image,
  removable = false,
  remove = noop,
  isDocument = false,
}: ImageItemProps) {
  return (
    <Frame>
      {isDocument ? (
        <DocumentFace accessibilityLabel="Document">
          <MaterialCommunityIcons name="file-pdf-box" size={40} color={Colors.grey[500]} />
        </DocumentFace>
      ) : (
        <Image source={{ uri: image }} resizeMode="contain" style={styles.picture} />
      )}
      {removable ? (
        <Close onPress={remove} accessibilityRole="button" accessibilityLabel="Remove picture">
          <MaterialCommunityIcons name="close" size={24} color={Colors.primary.white} />
        </Close>
      ) : null}
    </Frame>
  );
}
