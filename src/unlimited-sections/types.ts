/* The unlimited section record as the server sends it in the assignment. */
import type { PhotoQuestion, ServerId } from '../questionnaire/types';

export interface LabelingType {
  name?: string;
  required?: boolean;
  perPhotoFlow?: boolean;
  labelingTypeOptions?: unknown[];
  [field: string]: unknown;
}

export interface Level {
  id: ServerId;
  unit?: string | number;
  number?: number;
  levelQuestions?: unknown[];
  [field: string]: unknown;
}

export interface UnlimitedSection {
  id: ServerId;
  title?: string;
  minimumPhotoCount?: number;
  hasPanoramas?: boolean;
  hasLidarTasks?: boolean;
  hasRoomPlanTasks?: boolean;
  /** Asked for every extra photo of the section; copied onto the photo's record when its upload starts. */
  photoQuestions?: PhotoQuestion[] | null;
  labelingType?: LabelingType | null;
  levelQuestionSet?: { levels?: Level[]; [field: string]: unknown } | null;
  [field: string]: unknown;
}
