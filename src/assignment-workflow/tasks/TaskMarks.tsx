/* The right column of a checklist row: a thumbnail or an icon, with the upload mark over its corner. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, View } from 'react-native';

import type { TaskWork } from '../../assignments/submitAssignment/types';
import { useWorkSource } from '../../assignments/workSource';
import { Colors } from '../../theme';
import { taskListStyles } from '../widgets/taskListStyles';
import { UploadMark, type UploadMarkKind } from '../widgets/UploadMark';

export type TaskIcon = 'photo' | 'signature' | 'scan';

const ICON_NAMES = { photo: 'camera', signature: 'draw', scan: 'cube-scan' } as const;

/**
 * A white check once registered, a white spinner while loading, the error mark after a failure (and,
 * where the work says so, after a refused registration).
 */
function recordMark(
  record: TaskWork | null | undefined,
  refusedShowsError = false,
): UploadMarkKind {
  if (!record) return null;
  if (record.loading) return 'loading';
  if (record.error) return 'error';
  if (record.submitted) return 'done';
  return refusedShowsError && record.submitted === false ? 'error' : null;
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
  const { taskList } = useWorkSource();
  return (
    <View>
      {thumbnail ? (
        <Image
          testID="task-thumbnail"
          source={{ uri: thumbnail }}
          style={taskListStyles.imageStyle}
        />
      ) : (
        <View style={taskListStyles.iconBox}>
          <MaterialCommunityIcons name={ICON_NAMES[icon]} size={32} color={Colors.grey[500]} />
        </View>
      )}
      <UploadMark
        kind={recordMark(record, taskList.refusedShowsError)}
        style={taskListStyles.imageIcon}
        onPicture={Boolean(thumbnail)}
      />
    </View>
  );
}
