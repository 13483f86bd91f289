/*
 * Checks which photo questions of a room receive an answer, a photo or its removal. The handlers
 * get a room of four tasks and a dispatch that just records, so the tests compare plain actions
 * without a store. A question's text picks its targets across the tasks, unless the single flag
 * narrows them to the given id.
 */
import type { UnknownAction } from 'redux';

import { submitTrainingAssignmentsTypes as types } from '../training/submitAssignment/slice';
import { photoQuestionHandlers } from './photoQuestions';

/**
 * "Floor type?" sits at different positions (11, 21, 32), so it can be found by its text but not
 * by index; the last task has neither question used below.
 */
const room = [
  {
    photoQuestions: [
      { id: 11, value: 'Floor type?' },
      { id: 12, value: 'Windows?' },
    ],
  },
  { photoQuestions: [{ id: 21, value: 'Floor type?' }] },
  {
    photoQuestions: [
      { id: 31, value: 'Windows?' },
      { id: 32, value: 'Floor type?' },
    ],
  },
  { photoQuestions: [{ id: 41, value: 'Ceiling?' }] },
];

/**
 * Passes `training` as true, since without it the handlers return before dispatching.
 */
function handlers(single?: boolean) {
  const dispatched: UnknownAction[] = [];
  const made = photoQuestionHandlers(
    4,
    room,
    (action) => {
      dispatched.push(action as UnknownAction);
      return action;
    },
    true,
    single,
  );
  return { made, dispatched };
}

describe('photo-question handlers of a room', () => {
  test('one answer for every task asking the question by its text; a task without it adds no id', () => {
    const { made, dispatched } = handlers();

    made.onPhotoQuestionChanged(11, 'Wood,None', 'Floor type?', 'multiple_choices', { wood: 1 });

    expect(dispatched).toEqual([
      {
        type: types.SET_MULTIPLE_PHOTO_QUESTION_ANSWER,
        assignmentId: 4,
        photoQuestionIds: [11, 21, 32],
        value: 'Wood',
        countData: { wood: 1 },
      },
    ]);
  });

  test('with single set only the given question is answered, and only choices lists are cleaned', () => {
    const { made, dispatched } = handlers(true);

    // Cleaned, "No," would become the empty text; the type "choices" leaves it alone.
    made.onPhotoQuestionChanged(12, 'No,', 'Windows?', 'choices');

    expect(dispatched).toEqual([
      expect.objectContaining({ photoQuestionIds: [12], value: 'No,', countData: null }),
    ]);
  });

  test('a photo goes to every target under one new local id; its removal marks it in every target', () => {
    const { made, dispatched } = handlers();

    made.onPhotoAnswerImageChanged(12, 'file:///w.jpg', 'Windows?', { latitude: 1, longitude: 2 });
    const [added] = dispatched;
    made.onPhotoAnswerImageRemoved(12, added.photoAnswerImageId as string, 'Windows?');

    // `toEqual` also shows that the location given above is not part of the action. The random
    // number is at most 999998, hence up to six digits.
    expect(added).toEqual({
      type: types.ADD_PHOTO_ANSWER_IMAGE_START,
      assignmentId: 4,
      photoQuestionIds: [12, 31],
      file: 'file:///w.jpg',
      photoAnswerImageId: expect.stringMatching(/^answer-image-\d{1,6}$/),
    });
    expect(dispatched[1]).toEqual({
      type: types.REMOVE_PHOTO_ANSWER_IMAGE_START,
      assignmentId: 4,
      photoQuestionIds: [12, 31],
      photoAnswerImageId: added.photoAnswerImageId,
    });
  });
});
