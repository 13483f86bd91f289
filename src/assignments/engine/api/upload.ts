/*
 * Object-storage uploads: a presigned form from the server, then the file posted straight to storage by
 * the platform's upload transport. The outcome is published only as progress events on the app emitter.
 */
import { apiClient } from '../../../api';
import { crashReporter } from '../../../app/crashReporter';
import { appEmitter } from '../../../app/emitter';
import { sessionGeneration } from '../../../session/storage';
import type { ServerId, UploadedFileData } from '../../types';
import { PROGRESS_QUIET_MS, PROGRESS_STEP } from '../policy';
import { postMultipartFile } from './uploadTransport';

export type { UploadedFileData } from '../../types';

export const UPLOAD_PROGRESS = 'UPLOAD_PROGRESS';
export const UPLOAD_FAILED = 'Upload failed';

export type UploadKind =
  | 'photo'
  | 'answer'
  | 'photoAnswerImage'
  | 'levelAnswerImage'
  | 'floorPlan'
  | 'signature'
  | 'profilePicture'
  | 'document'
  | 'license';

/** What travels with one upload; a field that the kind does not use is absent. */
export interface UploadDescriptor {
  type: UploadKind;
  params?: UploadedFileData;
  /** The local file URI that is posted. */
  file: string;
  assignmentId?: ServerId;
  /** The task bucket of a "photo": "regularTasks", "unlimitedTasks", "videoTasks" ... */
  taskType?: string;
  taskId?: ServerId;
  questionId?: ServerId;
  proofId?: ServerId;
  photoQuestionId?: ServerId;
  photoAnswerImageId?: ServerId;
  location?: { latitude?: number; longitude?: number };
  levelQuestionId?: ServerId;
  levelAnswerImageId?: ServerId;
  signerId?: ServerId;
  currentChunkNumber?: number;
  isSignUp?: boolean;
  /** The upload attempt of the item ("photo", "answer"), so that a superseded upload's events are told apart. */
  attempt?: number;
}

export type UploadEventType = 'PROGRESS' | 'COMPLETED' | 'ERROR';

export interface UploadProgressEvent extends UploadDescriptor {
  /** "regular" on "PROGRESS" and "COMPLETED"; the "ERROR" event has none. */
  uploadType?: 'regular';
  /** Whole percent of the request bytes sent: 100 on completion, 0 on error. */
  value: number;
  eventType: UploadEventType;
}

/** The presigned form of GET "/s3/sign", with the server's own field names. */
export interface PresignedForm {
  url: string;
  fields: Record<string, string>;
}

export function presign() {
  return apiClient.get<PresignedForm>('/s3/sign');
}

function percentSent(sent: number, expected: number): number {
  if (!(expected > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((sent * 100) / expected)));
}

/*
 * The transports report after every chunk, dozens of times for one photo, and each report is a store
 * dispatch that every mounted selector sees. A bar needs far fewer: a new whole percent is passed on
 * once it is PROGRESS_STEP points past the last one, or after PROGRESS_QUIET_MS without one (a slow
 * upload still moves); the first report and 100 always go.
 */
function progressGate(): (value: number) => boolean {
  let last: number | undefined;
  let at = 0;
  return (value) => {
    if (value === last) return false;
    const now = Date.now();
    const due =
      last === undefined ||
      value >= 100 ||
      value - last >= PROGRESS_STEP ||
      now - at >= PROGRESS_QUIET_MS;
    if (!due) return false;
    last = value;
    at = now;
    return true;
  };
}

export type S3Upload = (
  url: string,
  fileUri: string,
  fields: Record<string, string>,
  descriptor: UploadDescriptor,
) => Promise<void>;

export interface UploaderOptions {
  /** Fail towards the caller after the "ERROR" event; else the event alone tells of the failure. */
  failTowardsCaller?: boolean;
  /** Attach the descriptor to the crash report of a failure. */
  reportMetadata?: boolean;
}

/** An upload function that publishes its events under `eventName` (the training twin has its own). */
export function createUploader(
  eventName: string,
  { failTowardsCaller = true, reportMetadata = true }: UploaderOptions = {},
): S3Upload {
  return async function s3upload(url, fileUri, fields, descriptor) {
    // The outcome belongs to the session that started the upload: after that session ended it is
    // told to nobody, and the parked item, still marked loading, is sent again when its user is back.
    const session = sessionGeneration();
    const publish = (event: UploadProgressEvent) => {
      if (sessionGeneration() === session) appEmitter.emit(eventName, event);
    };
    const due = progressGate();
    try {
      // The presigned form is posted to storage as it came: no token header goes with it.
      const { status } = await postMultipartFile(url, fileUri, fields, (sent, expected) => {
        const value = percentSent(sent, expected);
        if (due(value))
          publish({ ...descriptor, uploadType: 'regular', value, eventType: 'PROGRESS' });
      });
      if (status < 200 || status > 299) throw new Error(UPLOAD_FAILED);
    } catch (error) {
      publish({ ...descriptor, value: 0, eventType: 'ERROR' });
      crashReporter.notify(error, (report) => {
        if (reportMetadata)
          report.addMetadata('assignmentData', { rawError: error, assignmentData: descriptor });
      });
      if (failTowardsCaller) throw error;
      return;
    }
    publish({ ...descriptor, uploadType: 'regular', value: 100, eventType: 'COMPLETED' });
  };
}

export const s3upload = createUploader(UPLOAD_PROGRESS);
