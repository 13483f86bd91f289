/*
 * What the images of an answer (photo answers, level answers) go through alike: sent (a new one
 * appended, a listed one sent again), uploaded, failed, registration failed, removed.
 */
import { recordsOf } from '../../api/shapes';
import type { ServerId, UploadedFileData } from '../types';
import { sameId } from '../../api/ids';
import {
  failedRegistration,
  recordFamily,
  traceUnanswered,
  triesAfter,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  type AssignmentAction,
} from './records';
import type { FileTries, RegistrationTrace } from './types';

export interface AnswerImage extends RegistrationTrace, FileTries {
  internalId: ServerId;
  id?: ServerId | null;
  imageUrl?: string;
  imageData?: UploadedFileData | null;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  removing?: boolean;
  _destroy?: boolean;
}

/**
 * The list with the image of `internalId` sent: one already listed is sent again from what it kept,
 * with `again` laid over it; otherwise a new image of `file` is appended, with `fresh`.
 */
export function sendImage<I extends AnswerImage>(
  list: readonly I[] | null | undefined,
  internalId: unknown,
  file: unknown,
  { fresh, again }: { fresh?: Partial<I>; again?: Partial<I> } = {},
): I[] {
  const listed = recordsOf(list);
  const matches = (image: I) => sameId(image.internalId, internalId);
  if (!listed.some(matches)) {
    return [...listed, { internalId, imageUrl: file, ...UPLOADING, error: false, ...fresh } as I];
  }
  return listed.map((image) =>
    matches(image)
      ? {
          ...image,
          ...traceUnanswered(image),
          ...UPLOADING,
          error: false,
          refused: undefined,
          // A new capture has its own file; one sent again keeps its count.
          missingFileTries: image.imageUrl === file ? image.missingFileTries : undefined,
          ...again,
        }
      : image,
  );
}

interface ImageOutcome extends AssignmentAction {
  imageData?: UploadedFileData | null;
  refused?: boolean;
  missingFile?: boolean;
}

type ImageFamily<I extends AnswerImage, A extends AssignmentAction> = ReturnType<
  typeof recordFamily<I, A>
>;

/** The outcome handlers of an image family; `removable` finds the image a removal names. */
export function imageOutcomes<I extends AnswerImage, A extends AssignmentAction>(
  images: ImageFamily<I, A>,
  removable: ImageFamily<I, A>,
) {
  return {
    uploaded: images.patch(
      (_, { imageData }: A & ImageOutcome) => ({ imageData, ...UPLOAD_DONE }) as Partial<I>,
    ),
    failed: images.patch(
      (image, { missingFile }: A & ImageOutcome) =>
        ({
          ...UPLOAD_FAILED,
          missingFileTries: triesAfter(image.missingFileTries, missingFile),
        }) as Partial<I>,
    ),
    /** Registered: the server id replaces the local one, so later actions name the image by it. */
    registeredAs: images.patch(
      (_, { id }: A & { id?: unknown }) =>
        ({ id, internalId: id, ...UPLOAD_DONE, submitted: true }) as Partial<I>,
    ),
    registrationFailed: images.patch((image, { refused }: A & ImageOutcome) =>
      failedRegistration(image, refused),
    ),
    removing: removable.patch(
      () => ({ ...UPLOADING, removing: true, _destroy: true }) as Partial<I>,
    ),
    removalFailed: removable.patch(
      () => ({ loading: false, removing: false, _destroy: true }) as Partial<I>,
    ),
  };
}
