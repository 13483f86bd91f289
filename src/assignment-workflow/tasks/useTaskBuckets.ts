/* The checklist's reads of the local work: each bucket of the assignment, empty while the list is covered. */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { FixedBucket } from '../../assignments/submitAssignment/taskKinds';
import type { TaskMap } from '../../assignments/submitAssignment/types';
import type { ServerId } from '../../assignments/types';
import { useWorkSource, type WorkSource } from '../../assignments/workSource';
import type { RootState } from '../../store/rootReducer';

const EMPTY_MAP: TaskMap = {};

function bucketSelectors(selectors: WorkSource['selectors'], assignmentId: string | null) {
  if (assignmentId == null) return null;
  return {
    regularTasks: selectors.getRegularTasks(assignmentId),
    videoTasks: selectors.getVideoTasks(assignmentId),
    lidar3dTasks: selectors.getLidar3dTasks(assignmentId),
    roomPlanTasks: selectors.getRoomPlanTasks(assignmentId),
    unlimitedTasks: selectors.getUnlimitedTasks(assignmentId),
  };
}

export function useTaskBuckets(assignmentId: ServerId | undefined) {
  const focused = useIsFocused();
  const { selectors } = useWorkSource();
  const idKey = assignmentId == null ? null : String(assignmentId);
  const buckets = useMemo(() => bucketSelectors(selectors, idKey), [selectors, idKey]);
  // While another screen covers the list its local work counts as empty, so uploads under way do
  // not redraw it; on return everything is read afresh.
  const read = (name: keyof NonNullable<typeof buckets>) => (state: RootState) =>
    focused && buckets ? (buckets[name](state) ?? EMPTY_MAP) : EMPTY_MAP;
  const regular = useSelector(read('regularTasks'));
  const videos = useSelector(read('videoTasks'));
  const lidars = useSelector(read('lidar3dTasks'));
  const roomPlans = useSelector(read('roomPlanTasks'));
  const extras = useSelector(read('unlimitedTasks'));
  const anyRegular = useSelector((state: RootState) =>
    buckets ? Object.keys(buckets.regularTasks(state) ?? EMPTY_MAP).length > 0 : false,
  );
  const records: Record<FixedBucket, TaskMap> = {
    regularTasks: regular,
    videoTasks: videos,
    lidar3dTasks: lidars,
    roomPlanTasks: roomPlans,
  };
  return { records, extras, anyRegular };
}
