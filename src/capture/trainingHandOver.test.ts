/*
 * Checks where a capture ends up when it belongs to a training run and not to a real assignment.
 * The first group calls `handOverCapture` and compares the action it returns with the one built by
 * the training, profile or real action creators. The second group loads a store with both kinds of
 * local work and checks that each asset selector reads from its own kind.
 */
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { profileActions } from '../profile/slice';
import { makeTestStore } from '../test/store';
import { submitTrainingAssignmentsActions as T } from '../training/submitAssignment/actions';
import { getAssetSelector, getTrainingAssetSelector } from './getAssetSelector';
import { handOverCapture } from './handOverCapture';
import type { TakePhotoParams } from './TakePhotoParams';

const FILE = 'file:///captures/1.jpg';
const ASSET = { id: 'asset-1', uri: 'ph://asset-1' };
const COORDS = { latitude: 30.27, longitude: -97.74 };

/**
 * The defaults come before `params`, so a case can override them. The closing 90 is the rotation:
 * the real task action carries it, the training one does not.
 */
const trainingHandOver = (params: TakePhotoParams, mimeType = 'image/jpg') =>
  handOverCapture(
    { assignmentId: 5, taskId: 9, training: true, ...params },
    FILE,
    ASSET,
    COORDS,
    mimeType,
    90,
  );

describe('a capture handed over to a training run', () => {
  // Each row gives the capture's params, the expected action and the mime type. An expected
  // `undefined` means that no action is produced at all.
  test.each([
    [
      'a task bucket, without the rotation',
      { taskType: 'videoTasks' },
      T.addTaskStart('videoTasks', 5, 9, FILE, COORDS, ASSET, 'video/mp4', null),
      'video/mp4',
    ],
    [
      'a proof, without position and mime type',
      { taskType: 'photoAnswer', questionId: 3 },
      T.addPhotoAnswerStart(5, 3, 9, FILE, ASSET),
      'image/jpg',
    ],
    [
      'a level answer: nothing',
      { taskType: 'levelAnswer', levelQuestionId: 4 },
      undefined,
      'image/jpg',
    ],
    [
      'the profile picture, as on a real capture',
      { taskType: 'profilePicture' },
      profileActions.uploadProfilePictureStart(FILE),
      'image/jpg',
    ],
  ])('%s', (_case, params, expected, mimeType) => {
    expect(trainingHandOver(params, mimeType)).toEqual(expected);
  });

  // Tasks are matched by the question's text, not by its id. Question 31 asks 'Flooring?', so 51
  // in the third task is included as well, while 41 asks 'Walls?' and is left out.
  test('a photo-question image goes to the same question of every task of the room', () => {
    const action = trainingHandOver({
      taskType: 'photoQuestionAnswerImage',
      photoQuestionId: 31,
      photoQuestionValue: 'Flooring?',
      photoQuestionTasks: [
        { photoQuestions: [{ id: 31, value: 'Flooring?' }] },
        { photoQuestions: [{ id: 41, value: 'Walls?' }] },
        { photoQuestions: [{ id: 51, value: 'Flooring?' }] },
      ] as never,
    });
    // The creator is called with filler arguments just to read its action type. The image id is
    // generated, so only its pattern can be checked.
    expect(action).toMatchObject({
      type: T.addPhotoAnswerImageStart(5, [], FILE, '').type,
      assignmentId: 5,
      photoQuestionIds: [31, 51],
      file: FILE,
      photoAnswerImageId: expect.stringMatching(/^answer-image-\d+$/),
    });
  });

  // Without the `training` flag the same values build the real action, with the rotation as its
  // last argument.
  test('the same capture of a real assignment goes to the real local work', () => {
    expect(
      handOverCapture(
        { taskType: 'regularTasks', assignmentId: 5, taskId: 9 },
        FILE,
        ASSET,
        COORDS,
        'image/jpg',
        90,
      ),
    ).toEqual(
      submitAssignmentsActions.addTaskStart(
        'regularTasks',
        5,
        9,
        FILE,
        COORDS,
        ASSET,
        'image/jpg',
        null,
        90,
      ),
    );
  });
});

describe('the album copy a new capture replaces', () => {
  test('is looked up in the local work of its own kind', async () => {
    // Assignment 5 and task 9 exist in both kinds of work with different asset ids, so a selector
    // reading the wrong one would return the other id and fail.
    const work = {
      data: {
        '5': {
          regularTasks: { '9': { taskId: 9, asset: { id: 'training-copy' } } },
          answers: {
            '3': { proofsAttributes: { 'answer-1': { asset: { id: 'training-proof' } } } },
          },
        },
      },
    };
    const app = makeTestStore({
      preloadedState: {
        submitTrainingAssignment: work as never,
        submitAssignment: {
          data: { '5': { regularTasks: { '9': { asset: { id: 'real-copy' } } } } },
        } as never,
      },
    });
    // Waits until the store has finished restoring, so the state is not read halfway through.
    await app.restored;
    const state = app.store.getState();
    expect(getTrainingAssetSelector('regularTasks', 5, 9)(state)).toEqual({ id: 'training-copy' });
    // A proof is found by the answer's id together with its question's id: 'answer-1' under
    // question 3.
    expect(getTrainingAssetSelector('photoAnswer', 5, 'answer-1', 3)(state)).toEqual({
      id: 'training-proof',
    });
    // Level answers have no asset to look up in training, in line with their hand-over, which
    // yields no action.
    expect(getTrainingAssetSelector('levelAnswer', 5, 9)(state)).toBeUndefined();
    expect(getAssetSelector('regularTasks', 5, 9)(state)).toEqual({ id: 'real-copy' });
    app.stop();
  });
});
