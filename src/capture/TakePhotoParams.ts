/* How other screens open the capture screen: the target of the capture and how to take it. */
import type { TaskWork } from '../assignments/submitAssignment/types';
import type { ServerId } from '../assignments/types';

export interface TakePhotoParams {
  /** A task bucket, or one of the special targets ("photoAnswer", "levelAnswer", ...). */
  taskType?: string;
  taskId?: ServerId;
  assignmentId?: ServerId;
  training?: boolean;
  /** The device album that receives a copy; empty: no copy. */
  albumName?: string;
  video?: boolean;
  panorama?: boolean;
  lidar3d?: boolean;
  roomPlan?: boolean;
  originalQuality?: boolean;
  questionId?: ServerId;
  levelQuestionId?: ServerId;
  photoQuestionId?: ServerId;
  photoQuestionTasks?: TaskWork[];
  photoQuestionValue?: string;
  /** Read only by the restore after a killed process. */
  mediaLibraryPermission?: string;
}
