/*
 * The question model of a job as the server sends it, and the few server records the questionnaire
 * shares with the local work. Nothing here imports the assignment modules: they import from here.
 */

/** A server id. The server sends whole numbers; the app compares ids as text. */
export type ServerId = number | string;

/** Item counts of an answer, by count key. */
export type CountData = Record<string, number>;

/** An uploaded file as object storage keeps it and the server receives it (image_data, zip_data ...). */
export interface UploadedFileData {
  /** The presigned object key without its "cache/" prefix. */
  id: string;
  storage: 'cache';
  metadata: { size: number; filename: string; mimeType: string };
}

export interface ServerPhotoAnswerImage {
  id?: ServerId | null;
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  [field: string]: unknown;
}

export interface ServerPhotoAnswer {
  id?: ServerId | null;
  taskId?: ServerId;
  photoQuestionId?: ServerId;
  value?: string | number | null;
  countData?: CountData | null;
  photoAnswerImages?: ServerPhotoAnswerImage[];
  [field: string]: unknown;
}

type QuestionType =
  'text' | 'number_counter' | 'percentage' | 'choices' | 'multiple_choices' | 'photo';

export interface QuestionCondition {
  /** The `uuid` of the question whose answer is tested. */
  requestedQuestionId: string;
  /** The tested question's own record; read by lists that span several groups. */
  requestedQuestion?: {
    id?: ServerId;
    answer?: { value?: unknown } | null;
    [field: string]: unknown;
  };
  operator: 'exact' | 'contain' | 'any' | string;
  /** One or more expected values separated by "|". */
  answerValue?: string | null;
  negation?: boolean;
  [field: string]: unknown;
}

/** The answer the server holds for a question. */
interface QuestionServerAnswer {
  value?: string | number | null;
  proofsAttributes?: unknown;
  [field: string]: unknown;
}

export interface Question {
  id: number;
  uuid: string;
  /** The question's text; "Level" also asks for choice buttons. */
  value: string;
  questionType: QuestionType;
  choices: string[];
  itemCounter?: boolean;
  optional?: boolean;
  needsProof?: boolean;
  proofsRequired?: boolean;
  videoProofs?: boolean;
  sampleImageUrl?: string | null;
  largeSampleImage?: boolean;
  /** Lower bound of numeric and percentage answers; missing means 0. */
  minimalNumericValue?: number | null;
  /** In a draw inspection its answer is the lower bound of this question's answer. */
  previousQuestion?: {
    answer?: { value?: string | number | null } | null;
    [field: string]: unknown;
  } | null;
  answer?: QuestionServerAnswer | null;
  conditions: QuestionCondition[];
  description?: string | null;
  [field: string]: unknown;
}

export interface QuestionGroup {
  id: number;
  /** A name containing "Draw" makes the group a draw inspection. */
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
  /** Written as the answer when the question is shown without one. */
  defaultAnswer?: string | null;
  /** "default", an exact room title, or a ","-list of room types matched against the title. */
  visibleForRoomType?: string | null;
  /** The `value` of the photo question whose answer shows this one; empty means always. */
  conditionFor?: string | null;
  /** ","-separated parts; one of them in the controlling answer shows the question. */
  conditionValue?: string | null;
  photoAnswer?: ServerPhotoAnswer | null;
  [field: string]: unknown;
}

/** What photo questions read of the photo (task) they are answered on. */
export interface PhotoQuestionTask {
  id?: ServerId | null;
  /** The server's task id; the key of the answers where present. */
  taskId?: ServerId | null;
  /** The room's title. */
  title?: string | null;
  /** A photo of an unlimited section: its answers concern the whole room. */
  unlimitedTask?: boolean | null;
  [field: string]: unknown;
}
