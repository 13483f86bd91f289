/* The right column of a checklist row: a thumbnail or an icon, with the upload mark over its corner. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Image, View } from 'react-native';

import type { TaskWork } from '../../assignments/submitAssignment/types';
import { Colors } from '../../theme';
import { taskListStyles } from '../widgets/taskListStyles';
import { styles } from './Tasks.styles';

export type TaskIcon = 'photo' | 'signature' | 'scan';

const ICON_NAMES = { photo: 'camera', signature: 'draw', scan: 'cube-scan' } as const;

export function UploadMark({ record }: { record: TaskWork | null | undefined }) {
  if (!record) return null;
  if (record.loading)
    return (
      <ActivityIndicator
        color={Colors.primary.white}
        style={taskListStyles.imageIcon}
        accessibilityLabel="Uploading"
      />
    );
  if (record.error)
    return (
      <MaterialCommunityIcons
        name="alert-circle"
        size={20}
        color={Colors.feedback.error}
        style={taskListStyles.imageIcon}
        accessibilityLabel="Upload failed"
      />
    );
  if (record.submitted)
    return (
      <MaterialCommunityIcons
        name="check-circle"
        size={20}
        color={Colors.primary.white}
        style={taskListStyles.imageIcon}
        accessibilityLabel="Uploaded"
      />
    );
  return null;
}

export function TaskMarks({
  record,
  thumbnail,
  icon,
}: {
  record: TaskWork | null | undefined;
  thumbnail?: string | null;
  icon: TaskIcon;
}) {
  return (
    <View>
      {thumbnail ? (
        <Image
          testID="task-thumbnail"
          source={{ uri: thumbnail }}
          style={taskListStyles.imageStyle}
        />
      ) : (
        <View style={styles.icon}>
          <MaterialCommunityIcons name={ICON_NAMES[icon]} size={32} color={Colors.grey[500]} />
        </View>
      )}
      <UploadMark record={record} />
    </View>
  );
}
