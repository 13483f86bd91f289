/* Answers and their images: questionnaire answers with proofs, photo answers and level answers. */
import type {
  CountData,
  ServerId,
  ServerLevelAnswer,
  ServerLevelAnswerImage,
  ServerPhotoAnswer,
  ServerPhotoAnswerImage,
  UploadedFileData,
} from '../types';
import type { TaskId } from './task.types';
import type { DeviceAsset, FileTries, RegistrationTrace, UploadAttempt } from './upload.types';

export interface ProofWork extends RegistrationTrace, UploadAttempt, FileTries {
  /** The key of the proof: the capture's id, then the server id once registered. */
  proofId?: ServerId;
  id?: ServerId | null;
  asset?: DeviceAsset;
  imageUrl?: string;
  /** The type the proof was handed over with, so every re-send uploads it as that type. */
  mimeType?: string;
  imageData?: UploadedFileData | null;
  latitude?: number | null;
  longitude?: number | null;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  uploadProgress?: number;
  /** A registered proof the taker removed; sent so that the server deletes it. */
  _destroy?: boolean;
  [field: string]: unknown;
}

export interface AnswerWork extends Pick<RegistrationTrace, 'refused'> {
  questionId?: ServerId;
  questionGroupId?: ServerId;
  questionUuid?: string;
  value?: string | number | null;
  countData?: CountData | null;
  id?: ServerId | null;
  /** Its last send is on the way. */
  loading?: boolean;
  error?: boolean;
  proofsAttributes?: Record<string, ProofWork>;
  [field: string]: unknown;
}

export interface PhotoAnswerImageWork extends ServerPhotoAnswerImage, RegistrationTrace, FileTries {
  /** "answer-image-" and a whole number for a capture; derived from the server's image otherwise. */
  internalId: ServerId;
  latitude?: number | null;
  longitude?: number | null;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  waitingTaskSubmission?: boolean;
  removing?: boolean;
  _destroy?: boolean;
}

export interface PhotoAnswerWork extends ServerPhotoAnswer, Pick<RegistrationTrace, 'refused'> {
  taskId?: TaskId;
  photoQuestionId?: ServerId;
  loading?: boolean;
  submitted?: boolean;
  error?: boolean;
  /** Held back until the task photo registers. */
  waitingTaskSubmission?: boolean;
  /** A send failed, perhaps after the server acted on it: the server's copy is searched first. */
  sendFailed?: boolean;
  photoAnswerImages?: PhotoAnswerImageWork[];
}

export interface LevelAnswerImageWork extends ServerLevelAnswerImage, RegistrationTrace, FileTries {
  /** "answer-image-" and a whole number until registered, then the server id. */
  internalId: ServerId;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  removing?: boolean;
  _destroy?: boolean;
}

export interface LevelAnswerWork extends ServerLevelAnswer, Pick<RegistrationTrace, 'refused'> {
  loading?: boolean;
  submitted?: boolean;
  error?: boolean;
  levelAnswerImages?: LevelAnswerImageWork[];
}
