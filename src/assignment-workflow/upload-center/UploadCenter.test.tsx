/*
 * Drives the upload center through a rendered app and a real press on its buttons, checking what
 * is drawn and which actions a retry sends. Each test builds local work in which a single fact
 * decides the outcome, then shows it, optionally starts recording actions, and presses. Recording
 * begins after rendering, so the expected lists hold only what the press set off. Time is faked
 * throughout, so effects of a press are flushed by advancing the timers inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { submitAssignmentsActions as A } from '../../assignments/submitAssignment/slice';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildProofWork, buildTaskWork } from '../../test/fixtures/localWork';
import type { TestStore } from '../../test/store';
import { recordActions } from '../../test/uploadHarness';
import { renderUploadCenter, type UploadCenterOptions } from '../testing/renderUploadCenter';

let app: TestStore | undefined;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Spread first in `photo`, so a test names only the fields in which its capture differs from a
 * registered one.
 */
const REGISTERED = { submitted: true, uploadProgress: 100 };
const photo = (id: number, fields: object = {}) =>
  buildTaskWork(id, { imageUrl: `file:///cache/${id}.jpg`, ...REGISTERED, ...fields });

async function show(work: AssignmentWork, options: UploadCenterOptions = {}) {
  app = await renderUploadCenter(work, options);
}

/**
 * Presses the ring, which toggles: a second call closes the panel again. It needs the ring on
 * screen, so it fails for work that has failures and nothing loading, where the retry bar stands
 * in its place.
 */
const openPanel = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Upload center' }));
  await advance(0);
};

beforeEach(() => jest.useFakeTimers());
// The app is stopped while the fake timers are still installed, before the real ones return.
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.useRealTimers();
});

describe('the ring', () => {
  // In the first case 92 is the mean of 84 and the 100 of the registered photo. A null means that
  // no text ending in a percent sign is drawn.
  test.each([
    [
      'while uploads run',
      { 1: photo(1, { loading: true, uploadProgress: 84 }), 2: photo(2) },
      '92%',
    ],
    ['at 0 while loading', { 1: photo(1, { loading: true, uploadProgress: 0 }) }, null],
    ['with everything uploaded', { 1: photo(1) }, null],
  ])('%s', async (_case, regularTasks, percent) => {
    await show({ regularTasks });
    expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(percent);
    expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();
  });
});

describe('the panel', () => {
  // The last two addresses have no picture extension, so the item's type has to come from the list
  // it was read from. Read from the address, it would be "video", and the tile would show the scan
  // glyph and the floor plan's mark, which is empty here.
  test.each([
    ['a photo file on the phone', 'file:///cache/1.jpg'],
    ['a photo taken in the browser', 'blob:http://localhost:8081/5d1c'],
    ['a registered photo at its bucket address', 'https://bucket.example/cache/2d6ff781'],
  ])('shows %s as a picture with its done mark', async (_case, imageUrl) => {
    await show({ regularTasks: { 1: photo(1, { imageUrl }) } });
    await openPanel();
    expect(screen.getByText('Upload center (0 errors)')).toBeTruthy();
    expect(screen.getAllByLabelText('Uploaded')).toHaveLength(1);
  });
});

describe('retrying', () => {
  // One failed and one registered capture with nothing loading: the smallest work that puts up the
  // retry bar.
  const failed = { regularTasks: { 1: photo(1, { error: true, submitted: false }), 2: photo(2) } };

  test('a failure with nothing loading offers one retry of the whole assignment', async () => {
    await show(failed);
    const actions = recordActions(app!);
    fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
    await advance(0);
    // The component sends one action for the assignment, not one per failed capture; fanning out
    // is left to the recovery behind it.
    const retries = actions.filter(
      (action) => action.type === 'SUBMIT_ASSIGNMENTS/PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT',
    );
    expect(retries).toEqual([expect.objectContaining({ assignmentId: 100 })]);
  });

  // Both photos failed, but only the first has `missingFileTries` set, so exactly one line may
  // appear.
  test('a photo gone from the phone is named beside the retry until a new photo is taken', async () => {
    const gone = 'The photo for "Kitchen" is no longer on this phone. Please take it again';
    await show({
      regularTasks: {
        1: photo(1, { error: true, submitted: false, missingFileTries: 3, title: 'Kitchen' }),
        2: photo(2, { error: true, submitted: false }),
      },
    });
    expect(screen.getByText(gone)).toBeTruthy();
    expect(screen.getAllByText(/no longer on this phone/)).toHaveLength(1);

    await act(async () => {
      app!.dispatch(A.addTaskStart('regularTasks', 100, 1, 'file:///cache/retake.jpg'));
    });
    expect(screen.queryByText(gone)).toBeNull();
  });

  // The ring has to be absent as well: being offline with a retry pending hides the whole control
  // instead of falling back to the ring.
  test('nothing is drawn offline with failures; the bar returns with the connection', async () => {
    await show(failed, { connected: false });
    expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload center' })).toBeNull();
    await act(async () => app!.setConnected(true));
    expect(screen.getByRole('button', { name: 'Retry upload' })).toBeTruthy();
  });

  // Loading wins over failure: one running upload is enough to keep the ring, even with another
  // capture failed.
  test('no retry while something still loads', async () => {
    await show({
      regularTasks: { ...failed.regularTasks, 3: photo(3, { loading: true, uploadProgress: 10 }) },
    });
    expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();
  });

  test('training retries every failed item of the run, photo answers and their images included', async () => {
    const work = {
      regularTasks: { 1: photo(1, { error: true, asset: { id: 'a1' } }), 2: photo(2) },
      videoTasks: { 5: photo(5, { imageUrl: 'file:///cache/5.mp4', error: true }) },
      answers: {
        11: {
          questionId: 11,
          proofsAttributes: { p1: buildProofWork('p1', { error: true }) },
        },
      },
      photoAnswers: {
        31: {
          value: 'Yes',
          error: true,
          photoAnswerImages: [
            { internalId: 'answer-image-1', imageUrl: 'file:///cache/i.jpg', error: true },
          ],
        },
      },
    } as unknown as AssignmentWork;
    await show(work, { training: true });
    const actions = recordActions(app!);
    fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
    await advance(0);
    // Each action is reduced to its type, the first identifying field it carries and its MIME
    // type, since the kinds of action name their target differently.
    const started = actions
      // What the retry hands over; the training upload workers then take it from there.
      .filter((action) =>
        /^SUBMIT_TRAINING_ASSIGNMENTS\/(ADD_.*_START|SET_PHOTO_QUESTION_ANSWER)$/.test(action.type),
      )
      .map((action) => [
        action.type,
        action.taskType ?? action.questionId ?? action.photoQuestionId ?? action.photoQuestionIds,
        action.mimeType,
      ]);
    // The comparison covers order as well as content. Task 2 is registered and therefore has no
    // entry here.
    expect(started).toEqual([
      ['SUBMIT_TRAINING_ASSIGNMENTS/ADD_TASK_START', 'regularTasks', undefined],
      ['SUBMIT_TRAINING_ASSIGNMENTS/ADD_TASK_START', 'videoTasks', 'video/mp4'],
      ['SUBMIT_TRAINING_ASSIGNMENTS/ADD_PHOTO_ANSWER_START', 11, undefined],
      ['SUBMIT_TRAINING_ASSIGNMENTS/SET_PHOTO_QUESTION_ANSWER', 31, undefined],
      ['SUBMIT_TRAINING_ASSIGNMENTS/ADD_PHOTO_ANSWER_IMAGE_START', [31], undefined],
    ]);
    // Guards the separation of the twins: a training retry must not touch the real assignments'
    // slice.
    expect(actions.some((action) => action.type.startsWith('SUBMIT_ASSIGNMENTS/'))).toBe(false);
  });
});

describe('a training photo answer that failed on its own', () => {
  // The only task photo is registered, so any failure must come from the photo answer or its
  // image. `answer` is spread after the defaults and can override `submitted`.
  const answerWork = (answer: object, image: object) =>
    ({
      regularTasks: { 1: photo(1) },
      photoAnswers: {
        31: {
          value: 'Yes',
          submitted: true,
          ...answer,
          photoAnswerImages: [
            { internalId: 'answer-image-1', imageUrl: 'file:///cache/i.jpg', ...image },
          ],
        },
      },
    }) as unknown as AssignmentWork;

  // The third case has no error flag, only `submitted: false`, and must offer the retry all the
  // same.
  test.each([
    ['the answer failed', answerWork({ error: true }, { submitted: true })],
    ['its image failed', answerWork({}, { error: true })],
    ['its image was refused registration', answerWork({}, { submitted: false })],
  ])('offers the retry when %s', async (_case, work) => {
    await show(work, { training: true });
    const actions = recordActions(app!);
    fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
    await advance(0);
    // The suffix matches the action of either twin, so equality with a single training action also
    // rules out a real one.
    expect(
      actions.filter((action) => action.type.endsWith('PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT')),
    ).toEqual([
      expect.objectContaining({
        type: 'SUBMIT_TRAINING_ASSIGNMENTS/PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT',
      }),
    ]);
  });

  // Answers have no tile, so the count of 1 is 0 failed tiles plus 1 failed answer. The loading
  // image keeps the ring up, which is what lets the panel be opened here.
  test('counts in the heading and holds the retry back while another answer image loads', async () => {
    const work = answerWork({ error: true }, { loading: true });
    await show(work, { training: true });
    expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();
    await openPanel();
    expect(screen.getByText('Upload center (1 errors)')).toBeTruthy();
  });
});

// The captures are flagged as failed but already have a server address in place of a local file,
// so the retry must start no upload for them.
test('training retries leave what the server holds already', async () => {
  const held = 'https://cdn.example.com/photos/3.jpg';
  await show(
    {
      regularTasks: { 3: photo(3, { error: true, imageUrl: held }) },
      answers: {
        11: {
          questionId: 11,
          proofsAttributes: { p1: buildProofWork('p1', { error: true, imageUrl: held }) },
        },
      },
    },
    { training: true },
  );
  const actions = recordActions(app!);
  fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
  await advance(0);
  expect(actions.filter((action) => /_START$/.test(action.type))).toEqual([]);
});

describe('the panel', () => {
  // Photo 1 fails by its flag and photo 2 by `submitted: false` alone, giving 2. Photo 4 keeps
  // `submitted: true` from the defaults, yet its loading flag decides its mark; it also keeps the
  // ring available for opening the panel.
  test('counts and marks failures, a registration failed without an error flag included', async () => {
    await show({
      regularTasks: {
        1: photo(1, { error: true, submitted: false }),
        2: photo(2, { submitted: false }),
        3: photo(3),
        4: photo(4, { loading: true, uploadProgress: 30 }),
      },
    });
    await openPanel();
    expect(screen.getByText('Upload center (2 errors)')).toBeTruthy();
    expect(screen.getAllByLabelText('Upload failed')).toHaveLength(2);
    expect(screen.getAllByLabelText('Uploaded')).toHaveLength(1);
    expect(screen.getAllByLabelText('Uploading')).toHaveLength(1);
  });

  test('the ring opens and closes the panel; a tap outside closes it', async () => {
    await show({ regularTasks: { 1: photo(1) } });
    await openPanel();
    expect(screen.getByText('Upload center (0 errors)')).toBeTruthy();
    await openPanel();
    expect(screen.queryByText('Upload center (0 errors)')).toBeNull();
    await openPanel();
    fireEvent.press(screen.getByLabelText('Close upload center'));
    await advance(0);
    expect(screen.queryByText('Upload center (0 errors)')).toBeNull();
  });

  // The failed photo is still marked as submitted, so the error flag alone must count. The loading
  // one adds nothing to the count.
  test('one failure reads Upload center (1 errors)', async () => {
    await show({ regularTasks: { 1: photo(1, { loading: true }), 2: photo(2, { error: true }) } });
    await openPanel();
    expect(screen.getByText('Upload center (1 errors)')).toBeTruthy();
  });

  // The placeholder photo is dropped from the list and the job's floor plan adds one entry, hence
  // one tile. With no loading, error or archive address there is no state to mark.
  test('a floor plan not scanned yet is one scan tile without a mark; placeholders are left out', async () => {
    await show(
      { regularTasks: { 1: photo(1, { imageUrl: 'https://cdn.example.com/placeholder.png' }) } },
      { assignment: buildAssignment({ job: { ...buildAssignment().job, hasFloorPlan: true } }) },
    );
    await openPanel();
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(1);
    for (const mark of ['Uploaded', 'Uploading', 'Upload failed'])
      expect(screen.queryByLabelText(mark)).toBeNull();
  });
});
