/* The stored album copy of a capture target: the copy that a new capture replaces. */
import type { RootState } from '../store/rootReducer';
import { submitAssignmentsSelectors as S } from '../assignments/submitAssignment/selectors';
import type { ServerId } from '../assignments/types';

type AssetSelector = (state: RootState) => unknown;

const none: AssetSelector = () => undefined;

const withAsset =
  (select: (state: RootState) => { asset?: unknown } | undefined): AssetSelector =>
  (state) =>
    select(state)?.asset;

export function getAssetSelector(
  taskType: string | undefined,
  assignmentId: ServerId,
  taskId: ServerId,
  questionId?: ServerId,
): AssetSelector {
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
}
