/*
 * Checks that each upload event becomes the right Redux actions in the right slice, first as a
 * list of dispatched actions and then as state behind the mounted provider. The tables build
 * events from one shared set of descriptors and run twice, once for the local work and once for
 * its training twin. Both slices start from equal copies of the same work, so an event routed to
 * the wrong owner shows up as a changed slice. The crash reporter is stubbed before each test, and
 * the emitter, which outlives a test, is cleared after it.
 */
import { render } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';

import { crashReporter, type CrashReport } from '../../app/crashReporter';
import { appEmitter } from '../../app/emitter';
import { signUpActions } from '../../onboarding/slice';
import { profileActions } from '../../profile/slice';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildLevelAnswerImageWork,
  buildLevelAnswerWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
  buildProofWork,
  buildSignatureWork,
  buildTaskWork,
} from '../../test/fixtures/localWork';
import { makeTestStore, type TestStore } from '../../test/store';
import { TRAINING_UPLOAD_PROGRESS } from '../../training/submitAssignment/api';
import { submitTrainingAssignmentsActions } from '../../training/submitAssignment/slice';
import { UPLOAD_PROGRESS } from '../api';
import { submitAssignmentsActions } from '../submitAssignment/slice';
import { UploadListenerProvider, onProgressReceived } from './UploadListenerProvider';

const PHOTO_ERROR = 'Error uploading photo, please try again';
const FLOOR_PLAN_ERROR = 'Error uploading Floor Plan, please try again';
const EMPTY_PARAMS = 'Empty params for completed upload';
const FILE = 'file:///cache/capture.jpg';
const params = buildUploadedFile('up-1');
const location = { latitude: 40.1, longitude: -74.2 };

/** The descriptor of one upload of each kind, as the upload functions publish it. */
const uploads = {
  photo: { type: 'photo', assignmentId: 1, taskType: 'regularTasks', taskId: 5, file: FILE },
  answer: { type: 'answer', assignmentId: 1, questionId: 7, proofId: 70, file: FILE },
  floorPlan: {
    type: 'floorPlan',
    assignmentId: 1,
    currentChunkNumber: 0,
    file: 'file:///scan.zip',
  },
  photoAnswerImage: {
    type: 'photoAnswerImage',
    assignmentId: 1,
    taskId: 9,
    photoQuestionId: 3,
    photoAnswerImageId: 'answer-image-1',
    location,
    file: FILE,
  },
  levelAnswerImage: {
    type: 'levelAnswerImage',
    assignmentId: 1,
    levelQuestionId: 30,
    levelAnswerImageId: 'answer-image-8',
    file: FILE,
  },
  signature: { type: 'signature', assignmentId: 1, signerId: 's1', file: FILE },
  license: { type: 'license', file: FILE },
  profilePicture: { type: 'profilePicture', file: FILE },
  document: { type: 'document', file: FILE },
} as const;
type Kind = keyof typeof uploads;

/**
 * The descriptor is spread first and the event fields come after it, so the result is a whole
 * event as the emitter would deliver it. None of these builders sets an attempt, which is why the
 * expected actions below carry no attempt field.
 */
const progress = (kind: Kind, value: number) => ({
  ...uploads[kind],
  uploadType: 'regular',
  eventType: 'PROGRESS',
  value,
});
/**
 * The extra fields are spread last so that a test can replace params with an empty value or add
 * isSignUp to an otherwise valid completion.
 */
const completed = (kind: Kind, extra: object = {}) => ({
  ...uploads[kind],
  params,
  uploadType: 'regular',
  eventType: 'COMPLETED',
  value: 100,
  ...extra,
});
/**
 * A failure carries no params, because the error actions are built from the ids alone.
 */
const failed = (kind: Kind, extra: object = {}) => ({
  ...uploads[kind],
  eventType: 'ERROR',
  value: 0,
  ...extra,
});

const local = submitAssignmentsActions;
/**
 * The cast only lets both rows of the table share one type. The twin lacks the level-image and
 * signature creators, so the tables choose an empty list for training before they would call one.
 */
const twin = submitTrainingAssignmentsActions as unknown as typeof submitAssignmentsActions;

/**
 * A function rather than a constant, so that the two slices and each test get objects of their
 * own. Every item starts as loading, which makes the change to loading false visible in the
 * assertions.
 */
const workOnDevice = () => ({
  1: buildAssignmentWork({
    regularTasks: { 5: buildTaskWork(5, { loading: true, imageData: null, uploadProgress: 0 }) },
    answers: {
      7: buildAnswerWork(7, { proofsAttributes: { 70: buildProofWork(70, { loading: true }) } }),
    },
    photoAnswers: {
      9: {
        3: buildPhotoAnswerWork(9, 3, {
          photoAnswerImages: [
            buildPhotoAnswerImageWork('answer-image-1', { loading: true }),
            buildPhotoAnswerImageWork('answer-image-2', { loading: true }),
          ],
        }),
      },
    },
    levelAnswers: {
      30: buildLevelAnswerWork(30, {
        levelAnswerImages: [buildLevelAnswerImageWork('answer-image-8', { loading: true })],
      }),
    },
    signatures: { s1: buildSignatureWork('s1', { loading: true }) },
    floorPlanLoading: true,
    floorPlanZipUrl: 'file:///scan.zip',
  }),
});

let app: TestStore;
let reports: { message: string; sections: Record<string, unknown> }[];

beforeEach(async () => {
  reports = [];
  // The stub runs the callback it is given against a small fake report, so the metadata that the
  // listener attaches can be compared along with the error message.
  jest.spyOn(crashReporter, 'notify').mockImplementation((error, onReport) => {
    const sections: Record<string, unknown> = {};
    const report: CrashReport = { addMetadata: (name, values) => void (sections[name] = values) };
    onReport?.(report);
    reports.push({ message: (error as Error).message, sections });
  });
  app = makeTestStore({
    preloadedState: {
      submitAssignment: { data: workOnDevice(), error: null, loading: false },
      submitTrainingAssignment: { data: workOnDevice(), error: null, loading: false },
    },
  });
  await app.restored;
});

// The emitter is shared by the whole module, so a listener left by one test would still dispatch
// into that test's store during the next one.
afterEach(() => {
  app.stop();
  appEmitter.removeAllListeners(UPLOAD_PROGRESS);
  appEmitter.removeAllListeners(TRAINING_UPLOAD_PROGRESS);
  jest.restoreAllMocks();
});

/** What one event makes the listener dispatch into the real store, in order. */
function dispatchedFor(event: unknown, training = false): UnknownAction[] {
  // Each action is noted before it goes to the store, and the store's result is returned as a
  // dispatch would. The handler works synchronously, so the list is complete as soon as the call
  // returns.
  const seen: UnknownAction[] = [];
  onProgressReceived((action) => {
    seen.push(action);
    return app.dispatch(action);
  }, training)(event);
  return seen;
}

describe.each([
  ['local work', false, local],
  ['training twin', true, twin],
])('events of the %s', (_name, training, work) => {
  // Only the photo, answer and floor plan kinds have a progress action. For the other six an event
  // at 40 percent must dispatch nothing at all.
  test.each<[Kind, UnknownAction[]]>([
    ['photo', [work.setPhotoUploadProgress(1, 'regularTasks', 5, 40)]],
    ['answer', [work.setProofUploadProgress(1, 7, 70, 40)]],
    ['floorPlan', [work.setFloorPlanUploadProgress(1, 0, 40)]],
    ['photoAnswerImage', []],
    ['levelAnswerImage', []],
    ['signature', []],
    ['license', []],
    ['profilePicture', []],
    ['document', []],
  ])('progress of a %s upload', (kind, expected) => {
    expect(dispatchedFor(progress(kind, 40), training)).toEqual(expected);
  });

  test.each<[Kind, UnknownAction[]]>([
    ['photo', [work.addTaskSuccess('regularTasks', 1, 5, params, FILE)]],
    ['answer', [work.addPhotoAnswerSuccess(1, 7, 70, params)]],
    ['floorPlan', [work.addFloorPlanSuccess(1, params)]],
    [
      'photoAnswerImage',
      [work.addPhotoAnswerImageSuccess(1, 3, 9, params, 'answer-image-1', location)],
    ],
    // Training work has no level images and no signatures.
    [
      'levelAnswerImage',
      training ? [] : [work.addLevelAnswerImageSuccess(1, 30, params, 'answer-image-8')],
    ],
    ['signature', training ? [] : [work.addSignatureSuccess(1, 's1', params)]],
    ['license', [profileActions.uploadLicenseSuccess(FILE, params)]],
    ['profilePicture', [profileActions.uploadProfilePictureSuccess(FILE, params)]],
    ['document', [profileActions.uploadDocumentPictureSuccess(FILE, params)]],
  ])('completion of a %s upload', (kind, expected) => {
    expect(dispatchedFor(completed(kind), training)).toEqual(expected);
    expect(reports.filter((report) => report.message === EMPTY_PARAMS)).toEqual([]);
  });

  // Order is part of the expectation: a photo or proof is marked failed before the in-progress
  // check starts, while for a floor plan the check comes first and the failure mark second.
  test.each<[Kind, UnknownAction[]]>([
    ['photo', [work.addTaskError('regularTasks', 1, 5), work.uploadErrorStart(1, PHOTO_ERROR)]],
    ['answer', [work.addPhotoAnswerError(1, 7, 70), work.uploadErrorStart(1, PHOTO_ERROR)]],
    ['floorPlan', [work.uploadErrorStart(1, FLOOR_PLAN_ERROR), work.addFloorPlanError(1)]],
    ['photoAnswerImage', [work.addPhotoAnswerImageError(1, 3, 9, 'answer-image-1')]],
    ['levelAnswerImage', training ? [] : [work.addLevelAnswerImageError(1, 30, 'answer-image-8')]],
    ['signature', training ? [] : [work.addSignatureError(1, 's1')]],
    ['license', [profileActions.uploadLicenseError()]],
    ['profilePicture', [profileActions.uploadProfilePictureError()]],
    ['document', [profileActions.uploadDocumentPictureError()]],
  ])('failure of a %s upload, in order', (kind, expected) => {
    expect(dispatchedFor(failed(kind), training)).toEqual(expected);
    // The sign-up flag changes where a completion goes but not where a failure goes, so the same
    // actions are expected with it.
    expect(dispatchedFor(failed(kind, { isSignUp: true }), training)).toEqual(expected);
  });

  test.each(Object.keys(uploads) as Kind[])(
    'a completed %s upload without params counts as failed and is reported once',
    (kind) => {
      // The expected actions come from a real failure event of the same kind, so this test holds
      // whatever that kind does on failure, including the training kinds that dispatch nothing.
      const asFailure = dispatchedFor(failed(kind), training);
      for (const empty of [{ params: {} }, { params: undefined }, { params: null }]) {
        reports = [];
        const event = completed(kind, empty);
        expect(dispatchedFor(event, training)).toEqual(asFailure);
        // The reported event still says COMPLETED, because the listener copies it into the report
        // before it turns the event into an error. Clearing the reports on each round proves one
        // report for each empty form.
        expect(reports).toEqual([{ message: EMPTY_PARAMS, sections: { uploadData: event } }]);
      }
    },
  );
});

describe('pictures of the profile and of the sign-up wizard', () => {
  test.each([
    ['license', signUpActions.uploadLicenseSuccess(FILE, params)],
    ['profilePicture', signUpActions.uploadProfilePictureSuccess(FILE, params)],
    ['document', signUpActions.uploadDocumentPictureSuccess(FILE, params)],
  ] as const)('a completed sign-up %s goes to the wizard', (kind, expected) => {
    expect(dispatchedFor(completed(kind, { isSignUp: true }))).toEqual([expected]);
  });
});

describe('events that are not uploads', () => {
  // The first two rows are well-formed objects that no switch or event type matches; the last two
  // are not objects and are dropped before any field is read.
  test.each([
    ['an unknown kind', { type: 'video', eventType: 'COMPLETED', params }],
    ['an unknown event type', { ...uploads.photo, eventType: 'PAUSED' }],
    ['no event', undefined],
    ['text', 'COMPLETED'],
  ])('%s dispatches nothing', (_name, event) => {
    expect(dispatchedFor(event)).toEqual([]);
  });
});

describe('the mounted listener', () => {
  const mount = () =>
    render(
      <Provider store={app.store}>
        <UploadListenerProvider />
      </Provider>,
    );
  const localWorkOf = () => app.getState().submitAssignment.data['1'];
  const trainingWorkOf = () => app.getState().submitTrainingAssignment.data['1'];

  test('turns upload events into the state of their owner', () => {
    mount();
    const trainingBefore = app.getState().submitTrainingAssignment;

    appEmitter.emit(UPLOAD_PROGRESS, progress('photo', 40));
    expect(localWorkOf().regularTasks?.['5'].uploadProgress).toBe(40);

    appEmitter.emit(UPLOAD_PROGRESS, completed('photo'));
    expect(localWorkOf().regularTasks?.['5']).toMatchObject({
      loading: false,
      error: false,
      imageData: params,
      imageUrl: FILE,
    });

    appEmitter.emit(UPLOAD_PROGRESS, failed('photoAnswerImage'));
    // Both images started as loading. Only the one named by the event may change, which shows that
    // the image id is matched and not just the question and the task.
    expect(localWorkOf().photoAnswers?.['9']['3'].photoAnswerImages).toMatchObject([
      { internalId: 'answer-image-1', loading: false, error: true },
      { internalId: 'answer-image-2', loading: true, error: false },
    ]);

    // Identity, not equality: the reducer must return the very same slice object, so even a
    // rewrite with equal values would fail here.
    expect(app.getState().submitTrainingAssignment).toBe(trainingBefore);
  });

  test('training events never touch the real local work', () => {
    mount();
    const localBefore = app.getState().submitAssignment;

    appEmitter.emit(TRAINING_UPLOAD_PROGRESS, progress('answer', 70));
    appEmitter.emit(TRAINING_UPLOAD_PROGRESS, completed('floorPlan'));
    // A completion with empty params takes the failure path in training as well, so task 5 ends
    // with error true below although its event said COMPLETED.
    appEmitter.emit(TRAINING_UPLOAD_PROGRESS, completed('photo', { params: {} }));

    expect(trainingWorkOf().answers?.['7'].proofsAttributes?.['70'].uploadProgress).toBe(70);
    expect(trainingWorkOf()).toMatchObject({ zipData: params, floorPlanError: false });
    expect(trainingWorkOf().regularTasks?.['5']).toMatchObject({ loading: false, error: true });
    expect(app.getState().submitAssignment).toBe(localBefore);
  });

  test('a sign-up picture completes in the wizard and fails in the profile', () => {
    mount();
    // The same flagged picture is sent twice, once completed and once failed. The completion lands
    // in the signUp slice and the failure in the profile slice, so the wizard keeps its picture.
    appEmitter.emit(UPLOAD_PROGRESS, completed('license', { isSignUp: true }));
    appEmitter.emit(UPLOAD_PROGRESS, failed('license', { isSignUp: true }));

    expect(app.getState().signUp.newLicense).toMatchObject({ imageData: params, imageUrl: FILE });
    expect(app.getState().profile).toMatchObject({
      newLicense: { uploadError: true, imageData: {} },
      uploading: false,
    });
  });

  test('subscribes once, and its unmount removes every listener of both events', () => {
    const view = mount();
    // Rendering again with the same store keeps the same dispatch function, so the effect does not
    // run again and each event still has one listener.
    view.rerender(
      <Provider store={app.store}>
        <UploadListenerProvider />
      </Provider>,
    );
    expect(appEmitter.listenerCount(UPLOAD_PROGRESS)).toBe(1);
    expect(appEmitter.listenerCount(TRAINING_UPLOAD_PROGRESS)).toBe(1);

    // A listener that the provider did not add. The count of zero after the unmount shows that the
    // cleanup clears the whole event and not only the provider's own handler.
    appEmitter.addListener(UPLOAD_PROGRESS, () => {});
    view.unmount();

    expect(appEmitter.listenerCount(UPLOAD_PROGRESS)).toBe(0);
    expect(appEmitter.listenerCount(TRAINING_UPLOAD_PROGRESS)).toBe(0);
    appEmitter.emit(UPLOAD_PROGRESS, progress('photo', 80));
    // Zero is the progress that the preloaded work starts with, so the 80 emitted after the
    // unmount has reached no reducer.
    expect(localWorkOf().regularTasks?.['5'].uploadProgress).toBe(0);
  });
});
