/* Recovery of level answers and their images. */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import type { LevelAnswerImageWork, LevelAnswerWork } from '../submitAssignment/types';
import type { ServerId } from '../types';
import type { UploadContext } from '../uploadContext';
import {
  idOf,
  isFailed,
  isUploadDue,
  leftToTaker,
  listOf,
  NONE_UNDER_WAY,
  type Registrations,
} from './common';
import { levelImageKey } from './registrations';

/**
 * Both returned sagas share one context and one pattern: collect put effects for the answer and
 * its images, then dispatch them in a single all.
 */
export function makeLevelAnswerRecovery(ctx: UploadContext) {
  const { rules } = ctx;

  function* performPendingLevelAnswerImageUpload(
    assignmentId: ServerId,
    key: string,
    answer: LevelAnswerWork,
    registrations: Registrations = NONE_UNDER_WAY,
    automatic = false,
  ): SagaIterator {
    // The id on the record wins; the map key is only the fallback for an answer without one.
    const levelQuestionId = answer.levelQuestionId ?? idOf(key);
    const puts = [];
    // Under resendLoadingLevelAnswers a recorded error alone decides, whatever the loading flag
    // says; otherwise isFailed does.
    const failed = rules.resendLoadingLevelAnswers ? !!answer.error : isFailed(answer);
    if (failed && !leftToTaker(answer, automatic)) {
      puts.push(
        put(ctx.actions.setLevelQuestionAnswer(assignmentId, levelQuestionId, answer.value)),
      );
    }
    for (const image of listOf<LevelAnswerImageWork>(answer.levelAnswerImages)) {
      // The key must be built as the registration watcher builds it, or an image under way would
      // not be recognised: assignment 7, question 12, image 3 give "levelImage|7|12|3".
      const due = isUploadDue(
        image,
        levelImageKey(assignmentId, levelQuestionId, image.internalId),
        registrations,
        !!image.imageData,
      );
      if (!due || leftToTaker(image, automatic)) continue;
      puts.push(
        put(
          ctx.actions.addLevelAnswerImageStart!(
            assignmentId,
            levelQuestionId,
            image.imageUrl,
            image.internalId,
          ),
        ),
      );
    }
    // With nothing collected, all([]) completes at once and no action is dispatched.
    yield all(puts);
  }

  // Turns only what is still loading into an error; the answer and each image are judged
  // separately, so a settled answer can still have images failed.
  function* failLevelAnswerImageUpload(
    assignmentId: ServerId,
    key: string,
    answer: LevelAnswerWork,
  ): SagaIterator {
    const levelQuestionId = answer.levelQuestionId ?? idOf(key);
    const puts = [];
    if (answer.loading) {
      puts.push(put(ctx.actions.submitLevelAnswerError(assignmentId, levelQuestionId)));
    }
    for (const image of listOf<LevelAnswerImageWork>(answer.levelAnswerImages)) {
      if (image.loading) {
        puts.push(
          put(
            ctx.actions.addLevelAnswerImageError!(assignmentId, levelQuestionId, image.internalId),
          ),
        );
      }
    }
    yield all(puts);
  }

  return { performPendingLevelAnswerImageUpload, failLevelAnswerImageUpload };
}
