/* The mark over the corner of a capture's picture: a spinner, an error mark or a check mark. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme';

export type UploadMarkKind = 'loading' | 'error' | 'done' | null;

const ICONS = {
  error: { name: 'alert-circle', color: Colors.feedback.error, label: 'Upload failed' },
  done: { name: 'check-circle', color: Colors.primary.white, label: 'Uploaded' },
} as const;

// Over a light tile (no picture yet) white would not show.
const ON_TILE = Colors.feedback.success;

export function UploadMark({
  kind,
  size = 20,
  style,
  onPicture = true,
}: {
  kind: UploadMarkKind;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over a picture; otherwise over the light grey tile that stands in for one. */
  onPicture?: boolean;
}) {
  if (kind === 'loading')
    return (
      <ActivityIndicator
        color={onPicture ? Colors.primary.white : ON_TILE}
        style={style}
        accessibilityLabel="Uploading"
      />
    );
  if (!kind) return null;
  const icon = ICONS[kind];
  return (
    <MaterialCommunityIcons
      name={icon.name}
      size={size}
      color={kind === 'done' && !onPicture ? ON_TILE : icon.color}
      style={style}
      accessibilityLabel={icon.label}
    />
  );
}
