/*
 * The server records that the local work of an assignment produces. POST while the local record has no
 * server id, PUT once it has; the client snake-cases every body key and drops absent ones.
 */
import { apiClient, pathId } from '../../../api';
import type {
  CountData,
  ServerAnswer,
  ServerId,
  ServerLevelAnswer,
  ServerPhoto,
  ServerPhotoAnswerImage,
  ServerProof,
  ServerTask,
  UploadedFileData,
} from '../../types';

/**
 * Shared by the POST and the PUT, which is why id is optional although an update needs it for its
 * path.
 */
export interface PhotoBody {
  id?: ServerId | null;
  assignmentId: ServerId;
  taskId?: ServerId | null;
  imageData: UploadedFileData;
  latitude?: number | null;
  longitude?: number | null;
  title?: string | null;
  unlimitedSectionId?: ServerId | null;
  levelId?: ServerId | null;
  roomIdentifier?: string | null;
  panorama?: boolean;
  taskType?: string;
  rotate?: number | null;
}

export interface TaskBody {
  id: ServerId;
  title: string;
  assignmentId: ServerId;
}

/**
 * A proof sent along inside an answer, not through an endpoint of its own. The index signature
 * lets further fields through, so the compiler does not catch a misspelled key here.
 */
export interface ProofAttributes {
  id?: ServerId | null;
  imageData?: UploadedFileData | null;
  /**
   * Marks the nested record for removal; the key is sent under this plain name, without a leading
   * underscore.
   */
  destroy?: boolean;
  [field: string]: unknown;
}

export interface AnswerBody {
  id?: ServerId | null;
  assignmentId: ServerId;
  questionId: ServerId;
  value?: string | number | null;
  countData?: CountData | null;
  proofsAttributes?: ProofAttributes[];
}

/**
 * The same shape as an answer, but tied to a level question, and its nested records are images
 * under levelAnswerImagesAttributes instead of proofs.
 */
export interface LevelAnswerBody {
  id?: ServerId | null;
  assignmentId: ServerId;
  levelQuestionId: ServerId;
  value?: string | number | null;
  countData?: CountData | null;
  levelAnswerImagesAttributes?: Record<string, unknown>[];
}

export interface FloorPlanBody {
  /**
   * This body names its id floorPlanId and not id; putFloorPlan builds its path from that field,
   * and the body carries it as floor_plan_id.
   */
  floorPlanId?: ServerId | null;
  assignmentId: ServerId;
  zipData: UploadedFileData;
}

export interface PhotoAnswerBody {
  id?: ServerId | null;
  assignmentId: ServerId;
  /** Absent where a photo answer belongs to its photo question alone. */
  taskId?: ServerId;
  photoQuestionId: ServerId;
  value?: string | number | null;
  countData?: CountData | null;
  /** Images to remove, as the local work holds them. */
  photoAnswerImagesAttributes?: Record<string, unknown>[];
}

export interface PhotoAnswerImageBody {
  id?: ServerId | null;
  /** Empty while the photo answer has no server id yet. */
  photoAnswerId?: ServerId;
  photoQuestionId: ServerId;
  taskId?: ServerId;
  imageData: UploadedFileData;
  latitude?: number | null;
  longitude?: number | null;
}

export interface LevelAnswerImageBody {
  id?: ServerId | null;
  levelAnswerId: ServerId;
  assignmentId: ServerId;
  levelQuestionId: ServerId;
  imageData: UploadedFileData;
}

export interface SignatureBody {
  id: ServerId;
  signature: UploadedFileData;
}

/**
 * These keys are already spelled the way the server expects, in contrast to the camelCase of the
 * request bodies.
 */
export interface UnlimitedTasksQuery {
  level_id?: ServerId;
  task_id?: ServerId;
}

/**
 * For replies where callers rely on the id alone; any other field comes out as unknown and has to
 * be narrowed before use.
 */
export type RecordWithId = { id: ServerId; [field: string]: unknown };
export type PhotoAnswerReply = RecordWithId & { photoAnswerImages?: ServerPhotoAnswerImage[] };

/**
 * Every id placed in a path goes through here. It accepts null and undefined because the bodies
 * leave their id optional, so the compiler will not stop an update without one; the caller has to
 * choose POST in that case.
 */
const segment = (id: ServerId | null | undefined) => pathId(id);

/** The work-record endpoints under `base` ("" for real assignments, "/training" for the practice twin). */
export function createWorkRecordApi(base = '') {
  // Plain joining, so base needs its leading slash and no trailing one: "/training" and "/photos"
  // give "/training/photos".
  const path = (route: string) => base + route;
  return {
    submitPhoto: (body: PhotoBody) => apiClient.post<ServerPhoto>(path('/photos'), body),
    // The id goes into the path and also stays in the body, since the whole body is passed on. The
    // other updates do the same.
    updatePhoto: (body: PhotoBody) =>
      apiClient.put<ServerPhoto>(path(`/photos/${segment(body.id)}`), body),
    removePhoto: (id: ServerId) => apiClient.delete(path(`/photos/${segment(id)}`)),
    removeTask: (id: ServerId) => apiClient.delete(path(`/tasks/${segment(id)}`)),
    updateTask: (body: TaskBody) =>
      apiClient.put<ServerTask>(path(`/tasks/${segment(body.id)}`), body),

    // The reply type adds the proofs to the answer, so that a caller can match the proofs it sent
    // with their server records.
    submitAnswer: (body: AnswerBody) =>
      apiClient.post<ServerAnswer & { proofsAttributes?: ServerProof[] }>(path('/answers'), body),
    updateAnswer: (body: AnswerBody) =>
      apiClient.put<ServerAnswer & { proofsAttributes?: ServerProof[] }>(
        path(`/answers/${segment(body.id)}`),
        body,
      ),

    submitLevelAnswer: (body: LevelAnswerBody) =>
      apiClient.post<ServerLevelAnswer>(path('/level-answers'), body),
    updateLevelAnswer: (body: LevelAnswerBody) =>
      apiClient.put<ServerLevelAnswer>(path(`/level-answers/${segment(body.id)}`), body),

    postFloorPlan: (body: FloorPlanBody) =>
      apiClient.post<RecordWithId>(path('/floor-plans'), body),
    putFloorPlan: (body: FloorPlanBody) =>
      apiClient.put<RecordWithId>(path(`/floor-plans/${segment(body.floorPlanId)}`), body),

    // The reply may list the answer's images, which the plain record type would expose only as
    // unknown.
    submitPhotoAnswer: (body: PhotoAnswerBody) =>
      apiClient.post<PhotoAnswerReply>(path('/photo-answers'), body),
    updatePhotoAnswer: (body: PhotoAnswerBody) =>
      apiClient.put<PhotoAnswerReply>(path(`/photo-answers/${segment(body.id)}`), body),

    submitPhotoAnswerImage: (body: PhotoAnswerImageBody) =>
      apiClient.post<RecordWithId>(path('/photo-answer-images'), body),
    updatePhotoAnswerImage: (body: PhotoAnswerImageBody) =>
      apiClient.put<RecordWithId>(path(`/photo-answer-images/${segment(body.id)}`), body),
    removePhotoAnswerImage: (id: ServerId) =>
      apiClient.delete(path(`/photo-answer-images/${segment(id)}`)),

    submitLevelAnswerImage: (body: LevelAnswerImageBody) =>
      apiClient.post<RecordWithId>(path('/level-answer-images'), body),
    updateLevelAnswerImage: (body: LevelAnswerImageBody) =>
      apiClient.put<RecordWithId>(path(`/level-answer-images/${segment(body.id)}`), body),

    // The filter is optional; without it the request asks for the unlimited tasks of the whole
    // assignment.
    getUnlimitedTasks: (assignmentId: ServerId, params: UnlimitedTasksQuery = {}) =>
      apiClient.get<ServerTask[]>(path(`/assignments/${segment(assignmentId)}/unlimited-tasks`), {
        params,
      }),
    getUnlimitedTask: (taskId: ServerId) =>
      apiClient.get<ServerTask>(path(`/tasks/${segment(taskId)}`)),

    updateSignature: (body: SignatureBody) =>
      apiClient.put<{ signatureUrl?: string; [field: string]: unknown }>(
        path(`/signers/${segment(body.id)}`),
        body,
      ),

    getIsAssignmentInProgress: (assignmentId: ServerId) =>
      apiClient.get<{ inProgress?: boolean }>(
        path(`/assignments/${segment(assignmentId)}/in-progress`),
      ),
  };
}

/**
 * Derived from the factory, so an endpoint added there is part of the type at once, for real and
 * training work alike.
 */
export type WorkRecordApi = ReturnType<typeof createWorkRecordApi>;

/**
 * The real assignments' endpoints as separate exports. Taking them off the object works because
 * they reach path through their closure and never use this. A new endpoint has to be named here as
 * well before it can be imported on its own.
 */
export const {
  submitPhoto,
  updatePhoto,
  removePhoto,
  removeTask,
  updateTask,
  submitAnswer,
  updateAnswer,
  submitLevelAnswer,
  updateLevelAnswer,
  postFloorPlan,
  putFloorPlan,
  submitPhotoAnswer,
  updatePhotoAnswer,
  submitPhotoAnswerImage,
  updatePhotoAnswerImage,
  removePhotoAnswerImage,
  submitLevelAnswerImage,
  updateLevelAnswerImage,
  getUnlimitedTasks,
  getUnlimitedTask,
  updateSignature,
  getIsAssignmentInProgress,
} = createWorkRecordApi();
