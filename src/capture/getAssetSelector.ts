/* The stored album copy of a capture target: the copy that a new capture replaces. */
import { submitAssignmentsSelectors } from '../assignments/submitAssignment/selectors';
import type { ServerId } from '../assignments/types';
import type { RootState } from '../store/rootReducer';
import { submitTrainingAssignmentsSelectors } from '../training/submitAssignment/selectors';

type AssetSelector = (state: RootState) => unknown;
type RecordSelector = (state: RootState) => { asset?: unknown } | null | undefined;

/** What the look-up needs of a local-work store's selectors. */
interface AssetSources {
  getRegularTask: (assignmentId: ServerId, taskId: ServerId) => RecordSelector;
  getVideoTask: (assignmentId: ServerId, taskId: ServerId) => RecordSelector;
  getLidar3dTask: (assignmentId: ServerId, taskId: ServerId) => RecordSelector;
  getRoomPlanTask: (assignmentId: ServerId, taskId: ServerId) => RecordSelector;
  getAnswerPhoto: (
    assignmentId: ServerId,
    questionId: ServerId,
    proofId: ServerId,
  ) => RecordSelector;
}

const none: AssetSelector = () => undefined;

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
    switch (taskType) {
      case 'regularTasks':
        return withAsset(S.getRegularTask(assignmentId, taskId));
      case 'videoTasks':
        return withAsset(S.getVideoTask(assignmentId, taskId));
      case 'lidar3dTasks':
        return withAsset(S.getLidar3dTask(assignmentId, taskId));
      case 'roomPlanTasks':
        return withAsset(S.getRoomPlanTask(assignmentId, taskId));
      case 'photoAnswer':
        return questionId === undefined
          ? none
          : withAsset(S.getAnswerPhoto(assignmentId, questionId, taskId));
      default:
        return none;
    }
  };
}

export const getAssetSelector = assetSelectorOver(submitAssignmentsSelectors as AssetSources);
export const getTrainingAssetSelector = assetSelectorOver(
  submitTrainingAssignmentsSelectors as AssetSources,
);
