/* One upload of the upload center's panel: its picture (or a scan glyph) and its upload mark. Drawn from
   plain values, so a progress tick, which changes none of them, leaves the tile as it is. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Colors } from '../../theme';
import { UPLOAD_PLACEHOLDER_IMAGE_URL } from '../settings';
import { UploadMark, type UploadMarkKind } from '../widgets/UploadMark';
import { styles } from './UploadCenter.styles';

export interface UploadTileProps {
  imageUrl?: string;
  /** A floor plan, scan or video: shown by a glyph. */
  scan: boolean;
  mark: UploadMarkKind;
}

export const UploadTile = memo(function UploadTile({ imageUrl, scan, mark }: UploadTileProps) {
  return (
    <View style={styles.tile} testID="upload-tile">
      {scan ? (
        <View style={styles.scan}>
          <MaterialCommunityIcons name="cube-scan" size={45} color={Colors.feedback.joker} />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          defaultSource={{ uri: UPLOAD_PLACEHOLDER_IMAGE_URL }}
          style={styles.picture}
          resizeMode="cover"
        />
      )}
      <UploadMark kind={mark} size={18} style={styles.mark} />
    </View>
  );
});
