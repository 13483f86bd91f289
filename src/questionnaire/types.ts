/* The question model of a job as the server sends it. */
import type { ServerId, ServerPhotoAnswer } from '../assignments/types';

export type QuestionType =
  'text' | 'number_counter' | 'percentage' | 'choices' | 'multiple_choices' | 'photo';

export interface QuestionCondition {
  /** The `uuid` of the question whose answer is tested. */
  requestedQuestionId: string;
  operator: 'exact' | 'contain' | 'any' | string;
  answerValue?: string;
  negation?: boolean;
  [field: string]: unknown;
}

export interface Question {
  id: number;
  uuid: string;
  value: string;
  questionType: QuestionType;
  choices: string[];
  itemCounter?: boolean;
  optional?: boolean;
  needsProof?: boolean;
  proofsRequired?: boolean;
  videoProofs?: boolean;
  sampleImageUrl?: string | null;
  conditions: QuestionCondition[];
  [field: string]: unknown;
}

export interface QuestionGroup {
  id: number;
  name: string;
  questions?: Question[];
  [field: string]: unknown;
}

/** A question asked for every photo of a room; the photo's record carries the answer. */
export interface PhotoQuestion {
  id: ServerId;
  value?: string;
  questionType?: QuestionType;
  choices?: string[];
  itemCounter?: boolean;
  photoAnswer?: ServerPhotoAnswer | null;
  [field: string]: unknown;
}
