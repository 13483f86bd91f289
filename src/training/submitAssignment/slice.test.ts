import type { UnknownAction } from 'redux';

import localWorkReducer, {
  submitAssignmentsActions as real,
  submitAssignmentsTypes,
} from '../../assignments/submitAssignment/slice';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
  buildProofWork,
  buildTaskWork,
  submitAssignmentState,
} from '../../test/fixtures/localWork';
import reducer, {
  submitTrainingAssignmentsActions as training,
  submitTrainingAssignmentsTypes,
  type SubmitTrainingAssignmentState,
} from './slice';

const zip = buildUploadedFile('scan', 9000);
const work = () =>
  submitAssignmentState({
    1: buildAssignmentWork({
      regularTasks: { 5: buildTaskWork(5, { loading: true, uploadProgress: 10 }) },
      answers: {
        7: buildAnswerWork(7, { proofsAttributes: { 70: buildProofWork(70, { loading: true }) } }),
      },
      floorPlanLoading: true,
      floorPlanZipUrl: 'file:///scan.zip',
    }),
    2: buildAssignmentWork(),
  });

type Creators = typeof real;
const both: [string, Creators, (state: never, action: UnknownAction) => unknown][] = [
  ['local work', real, localWorkReducer],
  ['training twin', training as unknown as Creators, reducer],
];

describe.each(both)('the %s', (_name, actions, reduce) => {
  const start = work();
  const apply = (action: UnknownAction) =>
    reduce(start as never, action) as SubmitTrainingAssignmentState;

  test.each([
    [
      'task progress',
      actions.setPhotoUploadProgress(1, 'regularTasks', 5, 40),
      ['regularTasks', '5', 'uploadProgress'],
      40,
    ],
    [
      'proof progress',
      actions.setProofUploadProgress(1, 7, 70, 30),
      ['answers', '7', 'proofsAttributes', '70', 'uploadProgress'],
      30,
    ],
    [
      'floor-plan progress',
      actions.setFloorPlanUploadProgress(1, 0, 55),
      ['floorPlanUploadProgress'],
      55,
    ],
    [
      'an uploaded task',
      actions.addTaskSuccess('regularTasks', 1, 5, zip, 'file:///a.jpg'),
      ['regularTasks', '5', 'imageData'],
      zip,
    ],
    [
      'an uploaded proof',
      actions.addPhotoAnswerSuccess(1, 7, 70, zip),
      ['answers', '7', 'proofsAttributes', '70', 'imageData'],
      zip,
    ],
    ['an uploaded floor plan', actions.addFloorPlanSuccess(1, zip), ['zipData'], zip],
    [
      'a failed task',
      actions.addTaskError('regularTasks', 1, 5),
      ['regularTasks', '5', 'error'],
      true,
    ],
    [
      'a failed proof',
      actions.addPhotoAnswerError(1, 7, 70),
      ['answers', '7', 'proofsAttributes', '70', 'error'],
      true,
    ],
    ['a failed floor plan', actions.addFloorPlanError(1), ['floorPlanError'], true],
  ])('records %s', (_case, action, path, expected) => {
    const next = apply(action);
    expect(
      path.reduce<unknown>(
        (node, step) => (node as Record<string, unknown>)?.[step],
        next.data['1'],
      ),
    ).toEqual(expected);
    expect(next.data['2']).toBe(start.data['2']);
  });

  test('drops the work of a finished assignment only', () => {
    expect(Object.keys(apply(actions.finishAssignment(1)).data)).toEqual(['2']);
  });
});

describe('the training twin', () => {
  test('its types carry their own prefix and its creators the same fields', () => {
    expect(submitTrainingAssignmentsTypes.FAIL_LOADING_UPLOADS).toBe(
      'SUBMIT_TRAINING_ASSIGNMENTS/FAIL_LOADING_UPLOADS',
    );
    expect(submitTrainingAssignmentsTypes.UPLOAD_ERROR_START).toBe(
      'SUBMIT_TRAINING_ASSIGNMENTS/UPLOAD_ERROR_START',
    );
    expect(training.uploadErrorStart(3, 'Oops')).toEqual({
      ...real.uploadErrorStart(3, 'Oops'),
      type: 'SUBMIT_TRAINING_ASSIGNMENTS/UPLOAD_ERROR_START',
    });
    expect(Object.keys(submitTrainingAssignmentsTypes)).toEqual(
      Object.keys(submitAssignmentsTypes),
    );
  });

  test('the two states never see each other’s actions', () => {
    const start = work() as SubmitTrainingAssignmentState;
    expect(reducer(start, real.addTaskError('regularTasks', 1, 5))).toBe(start);
    expect(localWorkReducer(work(), training.addTaskError('regularTasks', 1, 5))).toEqual(work());
  });

  describe('photo answers keyed by photo question', () => {
    const image = buildPhotoAnswerImageWork('answer-image-1', { loading: true });
    const other = buildPhotoAnswerImageWork('answer-image-2', { loading: true });
    const withAnswers = (): SubmitTrainingAssignmentState => ({
      data: {
        1: {
          ...buildAssignmentWork(),
          unlimitedTasks: { 'extra-5': buildTaskWork('extra-5', { loading: false }) },
          photoAnswers: { 5: buildPhotoAnswerWork(9, 5, { photoAnswerImages: [image, other] }) },
        },
      },
      error: null,
      loading: false,
    });
    const images = (state: SubmitTrainingAssignmentState) =>
      state.data['1'].photoAnswers?.['5'].photoAnswerImages;

    test.each([
      [
        'an uploaded image',
        training.addPhotoAnswerImageSuccess(1, 5, 9, zip, 'answer-image-1'),
        [{ ...image, imageData: zip, loading: false, error: false }, other],
      ],
      [
        'a failed image',
        training.addPhotoAnswerImageError(1, 5, 9, 'answer-image-1'),
        [{ ...image, loading: false, error: true }, other],
      ],
      [
        'an image that is not held',
        training.addPhotoAnswerImageError(1, 5, 9, 'answer-image-7'),
        [image, other],
      ],
      ['an empty image id', training.addPhotoAnswerImageError(1, 5, 9, ''), [image, other]],
    ])('%s changes only that image', (_case, action, expected) => {
      expect(images(reducer(withAnswers(), action))).toEqual(expected);
    });

    test('a re-keyed extra photo leaves the photo answers where they are', () => {
      const start = withAnswers();
      const next = reducer(
        start,
        training.submitTaskPhotoSuccess(
          'unlimitedTasks',
          1,
          { taskId: 'extra-5', responseTaskId: 5 },
          80,
          'Kitchen',
          [],
        ),
      );
      expect(next.data['1'].unlimitedTasks?.['5']).toMatchObject({
        submitted: true,
        taskIdBefore: 'extra-5',
      });
      expect(next.data['1'].photoAnswers).toBe(start.data['1'].photoAnswers);
    });
  });
});
