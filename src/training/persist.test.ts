/*
 * Fills one store with training work and a toggled choice, reads the record it stored, then builds
 * a second store from that record and compares the two. Each store is awaited until restored
 * before it is used or inspected.
 */
import { LOCAL_FILE } from '../test/fixtures/localWork';
import { makeTestStore, type TestStore } from '../test/store';
import { trainingAssignmentsActions } from './assignments/slice';
import { submitTrainingAssignmentsActions as work } from './submitAssignment/slice';

let app: TestStore;
// The test stops the first store itself, so this stops the second.
afterEach(() => app?.stop());

test('after a restart the training work and the instructions choice are back', async () => {
  app = makeTestStore();
  await app.restored;
  app.dispatch(work.addTaskStart('unlimitedTasks', 300, 'extra-1', LOCAL_FILE, null, 'asset'));
  app.dispatch(work.setPhotoQuestionAnswer(300, 'extra-1', 9, 'Yes', null));
  app.dispatch(trainingAssignmentsActions.toggleInstructionsOpen());
  const before = app.getState();
  const stored = await app.readStored();
  app.stop();

  app = makeTestStore({ storedRecord: stored });
  await app.restored;
  expect(app.getState().submitTrainingAssignment.data).toEqual(
    before.submitTrainingAssignment.data,
  );
  // Numeric ids become string keys: assignment 300 is found under '300' and question 9 under '9'.
  expect(app.getState().submitTrainingAssignment.data['300'].photoAnswers?.['9']).toMatchObject({
    value: 'Yes',
  });
  expect(app.getState().trainingAssignments.instructionsOpen).toBe(false);
});
