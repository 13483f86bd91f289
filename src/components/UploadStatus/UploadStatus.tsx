/*
 * Shows an upload's state as a small mark followed by coloured text. The incoming status may be
 * any string, so it is first checked against the table of looks; after that check the mark and the
 * text can both rely on a known value.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator } from 'react-native';

import { Colors, type ColorPath, Paragraph } from '../../theme';
import { Line, Mark } from './UploadStatus.styles';

export type UploadStatusValue = 'uploaded' | 'uploading' | 'error';

export interface UploadStatusProps {
  /**
   * The union with string accepts any text at compile time, so the check at run time is what keeps
   * unknown values out.
   */
  uploadStatus: UploadStatusValue | string;
}

/**
 * The Record type demands an entry for each status, so adding a status without its text and colour
 * fails to compile.
 */
const LOOKS: Record<UploadStatusValue, { text: string; color: ColorPath }> = {
  uploaded: { text: 'Uploaded', color: ['primary', 'solid'] },
  uploading: { text: 'Uploading', color: ['primary', 'black'] },
  error: { text: 'Upload error', color: ['feedback', 'error'] },
};

/**
 * Whatever is neither "uploading" nor "uploaded" gets the error icon, so a new status needs its
 * own branch here as well as its entry in the table.
 */
function MarkOf({ uploadStatus }: { uploadStatus: UploadStatusValue }) {
  if (uploadStatus === 'uploading') {
    return <ActivityIndicator size="small" color={Colors.primary.black} />;
  }
  return uploadStatus === 'uploaded' ? (
    <MaterialCommunityIcons
      name="cloud-check-outline"
      size={15}
      color={Colors.primary.solid}
      testID="upload-status-uploaded"
    />
  ) : (
    <MaterialCommunityIcons
      name="alert-circle"
      size={15}
      color={Colors.feedback.error}
      testID="upload-status-error"
    />
  );
}

export function UploadStatus({ uploadStatus }: UploadStatusProps) {
  // Own keys only: '' and "constructor" both end here, and the row is still rendered, just without
  // children.
  if (!Object.prototype.hasOwnProperty.call(LOOKS, uploadStatus)) return <Line />;
  const value = uploadStatus as UploadStatusValue;
  const look = LOOKS[value];
  return (
    <Line>
      <Mark>
        <MarkOf uploadStatus={value} />
      </Mark>
      <Paragraph size="xSmall" color={look.color}>
        {look.text}
      </Paragraph>
    </Line>
  );
}
