/* The stored album copy of a capture target: the copy that a new capture replaces. */
import { submitAssignmentsSelectors } from '../assignments/submitAssignment/selectors';
import { isTaskBucket, type TaskBucket } from '../assignments/submitAssignment/taskKinds';
import type { ServerId } from '../assignments/types';
import type { RootState } from '../store/rootReducer';
import { submitTrainingAssignmentsSelectors } from '../training/submitAssignment/selectors';

type AssetSelector = (state: RootState) => unknown;
type RecordSelector = (state: RootState) => { asset?: unknown } | null | undefined;

type TaskRecordSelector = (assignmentId: ServerId, taskId: ServerId) => RecordSelector;

/** What the look-up needs of a local-work store's selectors. */
interface AssetSources {
  getRegularTask: TaskRecordSelector;
  getVideoTask: TaskRecordSelector;
  getLidar3dTask: TaskRecordSelector;
  getRoomPlanTask: TaskRecordSelector;
  getAnswerPhoto: (
    assignmentId: ServerId,
    questionId: ServerId,
    proofId: ServerId,
  ) => RecordSelector;
}

/**
 * Resolves to the names of the look-ups that take just an assignment id and a task id.
 * getAnswerPhoto requires a third id, so it maps to never and drops out of the union, which is
 * what lets S[source](assignmentId, taskId) below compile for every remaining name.
 */
type TaskSource = {
  [K in keyof AssetSources]: AssetSources[K] extends TaskRecordSelector ? K : never;
}[keyof AssetSources];

/** Each kind's record look-up; an extra photo replaces no album copy. */
const RECORD_OF: Record<TaskBucket, TaskSource | null> = {
  regularTasks: 'getRegularTask',
  videoTasks: 'getVideoTask',
  lidar3dTasks: 'getLidar3dTask',
  roomPlanTasks: 'getRoomPlanTask',
  unlimitedTasks: null,
};

const none: AssetSelector = () => undefined;

/**
 * Neither the record nor its asset has to exist: both gaps come out as undefined, the same answer
 * none gives. Each call builds a new function, so a component should hold on to the selector
 * instead of making one per render.
 */
const withAsset =
  (select: RecordSelector): AssetSelector =>
  (state) =>
    select(state)?.asset;

function assetSelectorOver(S: AssetSources) {
  return (
    taskType: string | undefined,
    assignmentId: ServerId,
    taskId: ServerId,
    questionId?: ServerId,
  ): AssetSelector => {
    if (isTaskBucket(taskType)) {
      const source = RECORD_OF[taskType];
      return source ? withAsset(S[source](assignmentId, taskId)) : none;
    }
    // For a photo answer taskId carries the proof id, hence its place as the last argument. Only
    // undefined counts as a missing question, so an id of 0 is still looked up.
    if (taskType === 'photoAnswer' && questionId !== undefined)
      return withAsset(S.getAnswerPhoto(assignmentId, questionId, taskId));
    return none;
  };
}

export const getAssetSelector = assetSelectorOver(submitAssignmentsSelectors as AssetSources);
export const getTrainingAssetSelector = assetSelectorOver(
  submitTrainingAssignmentsSelectors as AssetSources,
);
