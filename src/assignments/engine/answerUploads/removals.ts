/* Removals of answer images already on the server: through the answer's nested attributes, or one by one. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import * as api from '../../api';
import { submitAssignmentsSelectors } from '../../submitAssignment/selectors';
import { submitAssignmentsActions } from '../../submitAssignment/slice';
import type { LevelAnswerImageWork, LevelAnswerWork } from '../../submitAssignment/types';
import type { ServerLevelAnswer, ServerLevelAnswerImage } from '../../types';
import type { WorkSelector } from '../uploadContext';
import { type RealWorkAction } from './steps';
import { listOf } from '../../../api/shapes';

/** An image an answer holds, as far as its removal goes. */
interface RemovableImage {
  removing?: boolean;
  error?: boolean;
}

/**
 * What differs between answers whose removed images leave through the answer's nested attributes: the
 * local answer, its send with the images going, the server's list in the reply and the outcomes.
 */
export interface ImageRemovalKind<LocalAnswer, Image extends RemovableImage, Reply, ServerImage> {
  answer: WorkSelector<LocalAnswer | undefined>;
  /** Whether the answer is sent even where the device holds none. */
  sendWithoutAnswer: boolean;
  imagesOf(answer: LocalAnswer | undefined): Image[] | null | undefined;
  send(answer: LocalAnswer | undefined, removing: Image[]): Promise<{ data: Reply }>;
  /** The images the server holds after the send; none where the reply cannot tell them. */
  serverImagesOf(data: Reply | undefined): ServerImage[] | undefined;
  succeeded(serverImages: ServerImage[]): UnknownAction;
  failed(): UnknownAction;
}

/** Sends an answer with its images marked for removal, then lays in the images the server kept. */
export function* sendImageRemovals<LocalAnswer, Image extends RemovableImage, Reply, ServerImage>(
  kind: ImageRemovalKind<LocalAnswer, Image, Reply, ServerImage>,
): SagaIterator {
  try {
    const answer: LocalAnswer | undefined = yield select(kind.answer);
    if (!answer && !kind.sendWithoutAnswer) return;
    const removing = listOf(kind.imagesOf(answer)).filter(
      (image) => image?.removing && image.error !== true,
    );
    const { data }: { data?: Reply } = yield call([kind, kind.send], answer, removing);
    const serverImages = kind.serverImagesOf(data);
    // Without the server's list the removal cannot be told apart from a failure.
    if (!serverImages) throw new Error('No answer images returned');
    yield put(kind.succeeded(serverImages));
  } catch {
    yield put(kind.failed());
  }
}

export function* updateLevelAnswerImages(
  action: RealWorkAction<'removeLevelAnswerImageStart'>,
): SagaIterator {
  const { assignmentId, levelQuestionId, levelAnswerImageId } = action;
  const kind: ImageRemovalKind<
    LevelAnswerWork,
    LevelAnswerImageWork,
    ServerLevelAnswer,
    ServerLevelAnswerImage
  > = {
    answer: submitAssignmentsSelectors.getLevelAnswer(assignmentId!, levelQuestionId!),
    sendWithoutAnswer: false,
    imagesOf: (answer) => answer?.levelAnswerImages,
    send: (answer, removing) =>
      (answer?.id ? api.updateLevelAnswer : api.submitLevelAnswer)({
        id: answer?.id || undefined,
        assignmentId: assignmentId!,
        levelQuestionId: levelQuestionId!,
        value: answer?.value,
        countData: answer?.countData ?? {},
        levelAnswerImagesAttributes: removing,
      }),
    serverImagesOf: (data) =>
      Array.isArray(data?.levelAnswerImages) ? data.levelAnswerImages : undefined,
    succeeded: (serverImages) =>
      submitAssignmentsActions.removeLevelAnswerImageSuccess(
        assignmentId,
        levelQuestionId,
        serverImages,
      ),
    failed: () =>
      submitAssignmentsActions.removeLevelAnswerImageError(
        assignmentId,
        levelQuestionId,
        levelAnswerImageId,
      ),
  };
  yield call(sendImageRemovals, kind);
}

/** A photo answer's image is removed on its own, by its server id. */
export function* removePhotoAnswerImage(
  action: RealWorkAction<'removePhotoAnswerImageStart'>,
): SagaIterator {
  const { assignmentId, photoQuestionId, taskId, photoAnswerImageId } = action;
  try {
    yield call(api.removePhotoAnswerImage, photoAnswerImageId!);
    yield put(
      submitAssignmentsActions.removePhotoAnswerImageSuccess(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
      ),
    );
  } catch {
    yield put(
      submitAssignmentsActions.removePhotoAnswerImageError(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
      ),
    );
  }
}
