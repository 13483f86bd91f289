/* One registration path for answer images of every kind: level answers', photo answers', the training twin's. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { sameId } from '../../../api/ids';
import type { LevelAnswerImageBody, PhotoAnswerImageBody, RecordWithId } from '../../api';
import { submitAssignmentsActions } from '../../submitAssignment/slice';
import { findServerImageId, isRefusal, mayBeRegisteredUnseen, uploadIdsOf } from '../serverCopy';
import type {
  LevelAnswerImageWork,
  LevelAnswerWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  RegistrationTrace,
} from '../../submitAssignment/types';
import type { ServerId, ServerLevelAnswer, ServerPhotoAnswer, UploadedFileData } from '../../types';
import type { WorkSelector } from '../uploadContext';
import { PHOTO_UPLOAD_ERROR } from '../policy';
import { idFrom } from './steps';
import { listOf } from '../../../api/shapes';

/** An answer image as its registration reads it. */
type RegistrableImage = RegistrationTrace & {
  id?: ServerId | null;
  internalId?: ServerId;
  imageData?: UploadedFileData | null;
};

/** The ids a registration goes out under and the upload it registers. */
interface ImageRegistration {
  id: ServerId | undefined;
  answerId: ServerId | undefined;
  imageData: UploadedFileData;
}

type WithId = { id?: ServerId | null };

/**
 * What differs between registrations of answer images: the local answer and its images, the server's
 * answer searched for an image registered unseen, the body, the endpoints and the outcomes.
 */
export interface ImageRegistrationKind<
  LocalAnswer,
  Image extends RegistrableImage,
  ServerAnswer,
  Body,
> {
  answer: WorkSelector<LocalAnswer | undefined>;
  imagesOf(answer: LocalAnswer): Image[] | null | undefined;
  /** Whether an upload whose image the device no longer lists is registered all the same. */
  registersUnlistedImage: boolean;
  /** Where the image must wait for its task photo's registration: the action marking it waiting. */
  waitingForTask?(): UnknownAction | undefined;
  serverAnswer(): SagaIterator<ServerAnswer | undefined>;
  serverImagesOf(answer: ServerAnswer | undefined): RegistrableImage[] | null | undefined;
  bodyOf(registration: ImageRegistration, image: Image | undefined): Body;
  create(body: Body): Promise<{ data: RecordWithId }>;
  update(body: Body): Promise<{ data: RecordWithId }>;
  /** Where the server holds no answer yet: makes it and gives its id (the image registers on it). */
  answerIdWhenNone?(answer: LocalAnswer): SagaIterator<ServerId | undefined>;
  succeeded(id: ServerId | undefined): UnknownAction;
  failed(error: unknown): UnknownAction[];
}

export type LevelAnswerImageKind = ImageRegistrationKind<
  LevelAnswerWork,
  LevelAnswerImageWork,
  ServerLevelAnswer,
  LevelAnswerImageBody
>;

export type PhotoAnswerImageKind = ImageRegistrationKind<
  PhotoAnswerWork,
  PhotoAnswerImageWork,
  ServerPhotoAnswer,
  PhotoAnswerImageBody
>;

/** Registers an uploaded answer image: under its server id where one is known or found, else anew. */
export function* registerAnswerImage<
  LocalAnswer extends WithId,
  Image extends RegistrableImage,
  ServerAnswer extends WithId,
  Body,
>(
  kind: ImageRegistrationKind<LocalAnswer, Image, ServerAnswer, Body>,
  internalId: ServerId | undefined,
  imageData: UploadedFileData | undefined,
): SagaIterator {
  try {
    const answer: LocalAnswer | undefined = yield select(kind.answer);
    const image = answer
      ? listOf(kind.imagesOf(answer)).find((item) => sameId(item?.internalId, internalId))
      : undefined;
    // An answer or image removed meanwhile has nothing left to register.
    if (!answer || (!image && !kind.registersUnlistedImage)) return;
    const waiting = kind.waitingForTask?.();
    if (waiting) {
      yield put(waiting);
      return;
    }
    let id = image?.id || undefined;
    let answerId = answer.id || undefined;
    // An earlier registration of this image may have reached the server with its answer lost.
    if (!id && image && mayBeRegisteredUnseen(image)) {
      const serverAnswer: ServerAnswer | undefined = yield call([kind, kind.serverAnswer]);
      id = findServerImageId(kind.serverImagesOf(serverAnswer), uploadIdsOf(image, imageData));
      answerId ??= serverAnswer?.id || undefined;
    }
    if (!answerId && kind.answerIdWhenNone) answerId = yield call(kind.answerIdWhenNone, answer);
    const body = kind.bodyOf({ id, answerId, imageData: (imageData ?? image?.imageData)! }, image);
    const { data } = yield call([kind, id ? kind.update : kind.create], body);
    yield put(kind.succeeded(idFrom(data, id)));
  } catch (error) {
    for (const action of kind.failed(error)) yield put(action);
  }
}

/**
 * The outcome of a real image registration that failed; a refusal also asks for the in-progress
 * check, since the server will not take the image as it stands.
 */
export function failedRegistration(
  assignmentId: ServerId | undefined,
  failed: (refused: boolean) => UnknownAction,
  error: unknown,
): UnknownAction[] {
  const refused = isRefusal(error);
  return refused
    ? [failed(refused), submitAssignmentsActions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR)]
    : [failed(refused)];
}
