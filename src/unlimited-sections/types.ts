/*
 * The unlimited sections as the server sends them in the assignment, the unlimited tasks as the `tasks`
 * collection holds them, and the room capture routes' parameters. Nothing here imports the assignment
 * modules: they import from here.
 */
import type { PhotoQuestion, ServerId } from '../questionnaire/types';

export interface LabelingTypeOption {
  id?: ServerId | null;
  value: string;
}

export interface LabelingType {
  /** "Default (With FoxyAI)" marks the default type, which does not restrict titles. */
  name?: string | null;
  /** Titles must be one of the options: no free text, no "Other". */
  required?: boolean | null;
  /** Rooms start from one tile per option instead of from the room chooser. */
  perPhotoFlow?: boolean | null;
  /** The allowed titles, in the server's order. */
  labelingTypeOptions?: LabelingTypeOption[] | null;
  [field: string]: unknown;
}

export interface LevelQuestion {
  id: ServerId;
  /** Also the name by which another level question of the same level refers to it. */
  value?: string;
  questionType?: 'text' | 'number_counter' | 'choices' | 'multiple_choices' | 'photo' | string;
  choices?: string[];
  conditionFor?: string | null;
  /** ","-separated answer values that show this question. */
  conditionValue?: string | null;
  mapping?: string | null;
  [field: string]: unknown;
}

export interface Level {
  id: ServerId;
  /** The unit (structure) the level belongs to, from 1. */
  unit?: number | null;
  /** The level's number within its unit, from 1. */
  number?: number | null;
  levelQuestions?: LevelQuestion[] | null;
  [field: string]: unknown;
}

interface LevelQuestionSet {
  levels?: Level[] | null;
  [field: string]: unknown;
}

export interface UnlimitedSection {
  id: ServerId;
  title?: string | null;
  /** Empty: the job's `unlimitedTasksDescriptions` is shown instead. */
  description?: string | null;
  sampleImageUrl?: string | null;
  /** 0 or empty: no minimum. */
  minimumPhotoCount?: number | null;
  hasPanoramas?: boolean | null;
  hasLidarTasks?: boolean | null;
  hasRoomPlanTasks?: boolean | null;
  /** Each room of the section answers the section's photo questions. */
  hasQuestions?: boolean | null;
  photoQuestions?: PhotoQuestion[] | null;
  labelingType?: LabelingType | null;
  /** Set: a level section. */
  levelQuestionSetId?: ServerId | null;
  levelQuestionSet?: LevelQuestionSet | null;
  [field: string]: unknown;
}

/** The capture a section asks for; derived from its flags, never sent. */
export type SectionTaskType = 'lidar_3d' | 'room_plan' | 'photo';

interface UnlimitedTaskPhoto {
  imageUrl?: string | null;
  /** Groups the photos of one room. */
  roomIdentifier?: string | null;
  [field: string]: unknown;
}

/** An unlimited task as the section screens read it from the `tasks` collection. */
export interface UnlimitedTask {
  /** The server's task id, or "extra-" and a random number for a capture not yet registered. */
  id: ServerId;
  taskId?: ServerId | null;
  /** The room's title; "Extra photo" and "Unlimited task" mean that it has none yet. */
  title?: string | null;
  /** A rename of it that the server never took (refused, or sent while offline). */
  titleFailed?: boolean;
  unlimitedSectionId?: ServerId | null;
  levelId?: ServerId | null;
  taskType?: string;
  photo?: UnlimitedTaskPhoto | null;
  photoQuestions?: PhotoQuestion[] | null;
  /** Many records lack it; a URL containing "placeholder" means no photo yet. */
  imageUrl?: string | null;
  loading?: boolean;
  error?: boolean;
  uploadProgress?: number | null;
  sampleImageUrl?: string | null;
  _destroy?: boolean;
  [field: string]: unknown;
}

/** The photos of one section (or level) sharing a `roomIdentifier`; built on screen, never stored. */
export interface Room {
  title: string;
  roomIdentifier: string;
  tasks: UnlimitedTask[];
  /** Those of its first task. */
  photoQuestions: PhotoQuestion[];
}

/** What the section screens read of the job. */
export interface SectionJob {
  labelingType?: LabelingType | null;
  photoRequestTemplate?: { noCompression?: boolean | null; [field: string]: unknown } | null;
  bundle?: unknown;
  trainingOrder?: unknown;
  enableGeofence?: boolean | null;
  /** Decimal degrees as text. */
  latitude?: string | number | null;
  longitude?: string | number | null;
  [field: string]: unknown;
}

export type MediaLibraryPermission = 'granted' | 'denied' | 'undetermined';

/** Shared by both room capture routes. */
interface RoomCaptureParams {
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  /** Level screen only. */
  levelId?: ServerId;
  taskType: SectionTaskType;
  perPhotoFlow: boolean;
  panorama: boolean;
  lidar: boolean;
  roomPlan: boolean;
  originalQuality: boolean;
  mediaLibraryPermission: MediaLibraryPermission;
  /** The photos go to the training work. */
  training?: boolean;
}

/** "Assignments/NewRoom": the room chooser. */
export interface NewRoomParams extends RoomCaptureParams {
  labelingTypeRequired: boolean;
  labelingTypeOptions: LabelingTypeOption[];
}

/** "Assignments/Room": one given room. */
export interface RoomParams extends RoomCaptureParams {
  roomIdentifier: string;
  roomName: string;
  /** The collection key of the photo to replace (a retake). */
  taskId?: ServerId;
  /** The room screen opens the camera at once. */
  takePhoto: boolean;
}
