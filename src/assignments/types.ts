/*
 * Server records of an assignment as `apiClient` delivers them (camelCase keys). The server sends more
 * fields than the app reads; the records keep them as received, hence the open index signatures.
 */
import type {
  CountData,
  PhotoQuestion,
  QuestionGroup,
  ServerId,
  ServerPhotoAnswer,
  ServerPhotoAnswerImage,
  UploadedFileData,
} from '../questionnaire/types';
import type { UnlimitedSection } from '../unlimited-sections/types';

// Shared with the questionnaire, which must not import this module.
export type {
  CountData,
  ServerId,
  ServerPhotoAnswer,
  ServerPhotoAnswerImage,
  UploadedFileData,
} from '../questionnaire/types';

export type AssignmentStatus =
  | 'pending'
  | 'uploading'
  | 'hold'
  | 'completed'
  | 'payed'
  | 'fulfilled'
  | 'quality_assurance'
  | 'awaiting_integration'
  | 'rejected'
  | 'completely_rejected';

/** The server's task type of a capture (not the local bucket name). */
export type ServerTaskType = 'photo' | 'video' | 'lidar_3d' | 'room_plan' | 'signature';

/** The server's photo of a task; `imageUrl` containing "placeholder" means no photo yet. */
export interface ServerPhoto {
  id?: ServerId | null;
  taskId?: ServerId;
  taskTitle?: string | null;
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  roomIdentifier?: string | null;
  photoQuestions?: PhotoQuestion[];
  [field: string]: unknown;
}

/** A task of any list of the assignment (tasks, videoTasks, ... unlimitedTasks). */
export interface ServerTask {
  id: ServerId;
  title?: string | null;
  taskType?: ServerTaskType;
  unlimitedTask?: boolean;
  unlimitedSectionId?: ServerId | null;
  levelId?: ServerId | null;
  panorama?: boolean;
  aiTitleComparison?: boolean;
  hasPhotoQuestions?: boolean;
  photoQuestions?: PhotoQuestion[];
  photo?: ServerPhoto | null;
  [field: string]: unknown;
}

export interface ServerProof {
  id: ServerId;
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  [field: string]: unknown;
}

export interface ServerAnswer {
  id?: ServerId | null;
  questionId: ServerId;
  questionGroupId?: ServerId;
  value?: string | number | null;
  countData?: CountData | null;
  /** The answer's proofs, listed under either name. */
  proofsAttributes?: ServerProof[];
  proofs?: ServerProof[];
  [field: string]: unknown;
}

/** A level answer's image carries what a photo answer's image does. */
export type ServerLevelAnswerImage = ServerPhotoAnswerImage;

/** A level answer: a photo answer's id, value and counts, for a level question. */
export interface ServerLevelAnswer extends Pick<ServerPhotoAnswer, 'id' | 'value' | 'countData'> {
  levelQuestionId?: ServerId;
  levelAnswerImages?: ServerLevelAnswerImage[];
  [field: string]: unknown;
}

export interface FloorPlan {
  id?: ServerId | null;
  [field: string]: unknown;
}

export interface MaskedContact {
  id: ServerId;
  number?: string;
  otherNumber?: string;
  [field: string]: unknown;
}

export interface Job {
  id?: ServerId;
  address?: string;
  smallAddress?: string;
  assignmentType?: string;
  questionGroups?: QuestionGroup[];
  /** The job asks for extra photos. */
  unlimitedTasks?: boolean;
  hasFloorPlan?: boolean;
  labelingType?: unknown;
  photoRequestTemplate?: { noCompression?: boolean; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The server's assignment record, stored whole wherever it is kept. */
export interface Assignment {
  id: ServerId;
  status?: AssignmentStatus;
  price?: number;
  appointmentScheduledAt?: string | null;
  tasks?: ServerTask[];
  videoTasks?: ServerTask[];
  lidar3dTasks?: ServerTask[];
  roomPlanTasks?: ServerTask[];
  unlimitedTasks?: ServerTask[];
  unlimitedSections?: UnlimitedSection[];
  answers?: ServerAnswer[];
  levelAnswers?: ServerLevelAnswer[];
  photoAnswers?: ServerPhotoAnswer[];
  floorPlan?: FloorPlan | null;
  maskedContacts?: Record<string, MaskedContact>;
  inRange?: boolean;
  job?: Job;
  [field: string]: unknown;
}
