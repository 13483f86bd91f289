/* The answer workers a local work is given: the real assignments' made here, the training twin's by its own module. */
import { REAL_UPLOAD_CONTEXT } from '../realUploadContext';
import type { UploadContext } from '../uploadContext';
import { makeLevelAnswerWorker } from './levelAnswers';
import { makeQuestionnaireAnswerWorkers } from './questionnaireAnswers';

/** The answer workers over one local work: real assignments' or the training twin's. */
export function makeAnswerWorkers(ctx: UploadContext) {
  return { ...makeQuestionnaireAnswerWorkers(ctx), ...makeLevelAnswerWorker(ctx) };
}

export const { addPhotoAnswer, submitAnswerProof, submitAnswer, submitLevelAnswer } =
  makeAnswerWorkers(REAL_UPLOAD_CONTEXT);
