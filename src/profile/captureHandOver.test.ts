/*
 * Checks which profile action a capture becomes, by its task type. handOverCapture returns the
 * action, so the tests compare it with what the slice's own creators build and then feed one to
 * the reducer, with no store or upload running.
 */
import { handOverCapture } from '../capture/handOverCapture';
import reducer, { INITIAL_STATE, profileActions } from './slice';

const FILE = 'file:///captures/1.jpg';
const handOver = (taskType: string) =>
  handOverCapture({ taskType, taskId: 1, assignmentId: 1 }, FILE, {}, null, 'image/jpeg', null);

describe('a capture taken from the Profile tab', () => {
  test.each([
    ['profilePicture', profileActions.uploadProfilePictureStart(FILE)],
    ['documentPicture', profileActions.uploadDocumentPictureStart(FILE)],
    ['license', profileActions.uploadLicenseStart(FILE)],
  ])('%s goes to the profile upload', (taskType, action) => {
    expect(handOver(taskType)).toEqual(action);
  });

  test('the face picture shows the local file while it uploads', () => {
    const state = reducer(INITIAL_STATE, handOver('profilePicture')!);
    expect(state.profilePicture).toMatchObject({ imageUrl: FILE, uploading: true });
  });
});
