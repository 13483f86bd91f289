/*
 * Runs the submit-assignment reducer on small hand-built states and checks what server refreshes,
 * captures, uploads, registrations and removals leave behind. State goes from the fixtures through
 * one or more actions, and the result is read back from the work of assignment 100. Many checks
 * compare by reference, because returning the same object is how the reducer says that nothing
 * changed. The later purity tables run the remaining actions over one shared rich state, to show
 * that inputs are not written to and that other assignments keep their identity.
 */
import {
  buildAssignment,
  buildServerPhoto,
  buildServerPhotoAnswer,
  buildServerTask,
  buildUploadedFile,
  PLACEHOLDER_URL,
} from '../../test/fixtures/assignment';
import {
  buildAssignmentWork,
  buildPhotoAnswerWork,
  buildTaskWork,
  deepFreeze,
  LOCAL_FILE,
  readOnly,
  submitAssignmentState,
} from '../../test/fixtures/localWork';
import type { Assignment } from '../types';
import reducer, {
  INITIAL_STATE,
  submitAssignmentsActions as A,
  submitAssignmentsTypes,
} from './slice';
import { withSentValue } from './records';
import type { AssignmentWork, SubmitAssignmentState, TaskBucket, TaskWork } from './types';

/**
 * Derived from the reducer itself, so the tables below accept exactly what it accepts, including
 * bare objects such as an action of another feature.
 */
type Action = Parameters<typeof reducer>[1];

/**
 * Applies the actions from left to right, each one to the state the previous one left, so the
 * order of the arguments is the order of events.
 */
const run = (state: SubmitAssignmentState, ...actions: Action[]) =>
  actions.reduce<SubmitAssignmentState>((current, action) => reducer(current, action), state);

/** Local work of assignment 100, frozen. */
const held = (work: Partial<AssignmentWork>) =>
  submitAssignmentState({ 100: buildAssignmentWork(work) });

/**
 * Sends a whole server assignment into the state. The assignment is frozen, so a reducer that
 * wrote into the server's answer would throw here. Tests that pass no id rely on the builder's
 * default being 100, the id under which they read the work back.
 */
const refresh = (state: SubmitAssignmentState, overrides: Partial<Assignment>) =>
  reducer(state, A.startWithAssignment(deepFreeze(buildAssignment(overrides))));

/**
 * Reads with a text key because object keys are text: work stored under the number 100 is found
 * under '100' as well.
 */
const work100 = (state: SubmitAssignmentState) => state.data['100'];

describe('creators', () => {
  // The creators take positional arguments, so two swapped parameters of the same type would still
  // compile. Distinct values such as 100, 5 and 90 make a swap show up in the resulting action.
  test('take their fields in order under the "SUBMIT_ASSIGNMENTS/" prefix', () => {
    expect(submitAssignmentsTypes.REMOVE_PHOTO_ANSWER).toBe(
      'SUBMIT_ASSIGNMENTS/REMOVE_PHOTO_ANSWER',
    );
    expect(
      A.addTaskStart('regularTasks', 100, 5, LOCAL_FILE, null, 'asset', 'image/jpg', 'room-1', 90),
    ).toEqual({
      type: 'SUBMIT_ASSIGNMENTS/ADD_TASK_START',
      taskType: 'regularTasks',
      assignmentId: 100,
      taskId: 5,
      file: LOCAL_FILE,
      location: null,
      asset: 'asset',
      mimeType: 'image/jpg',
      roomIdentifier: 'room-1',
      rotate: 90,
    });
    // A registration carries a pair of ids, the one the device used and the one the server
    // answered with. The pair travels whole in taskId, while the separate id is that of the photo,
    // here 3.
    expect(
      A.submitTaskPhotoSuccess(
        'unlimitedTasks',
        100,
        { taskId: 'extra-1', responseTaskId: 9 },
        3,
        'Den',
        [],
      ),
    ).toMatchObject({ taskId: { taskId: 'extra-1', responseTaskId: 9 }, id: 3, title: 'Den' });
  });
});

describe('a refresh from the server', () => {
  // Each row is a state in which the device still holds something the server has not confirmed.
  // The error mark alone is enough, as is loading alone, and the rule holds in several buckets.
  const onItsWay: [string, TaskBucket, Partial<TaskWork>][] = [
    ['uploading', 'regularTasks', { loading: true, uploadProgress: 40 }],
    ['failed', 'videoTasks', { error: true }],
    ['failed and sent again', 'regularTasks', { loading: true, error: true }],
    ['an extra photo uploading', 'unlimitedTasks', { loading: true }],
  ];

  // For a record on its way nothing at all is merged, not even a better title or a real photo url
  // from the server. The check is by reference, so even an equal copy would fail.
  test.each(onItsWay)('leaves a capture that is %s exactly as it was', (_, bucket, flags) => {
    const record = buildTaskWork(7, { title: 'Local title', ...flags });
    const state = held({ [bucket]: { 7: record } });
    const server = buildServerTask(7, {
      title: 'Server title',
      photo: buildServerPhoto({ id: 70, imageUrl: 'https://cdn.example.com/7.jpg' }),
    });
    // The server lists regular tasks under 'tasks', while the other buckets have the same name on
    // both sides.
    const list = bucket === 'regularTasks' ? 'tasks' : bucket;
    // The empty tasks list is needed for the other buckets, since an assignment without tasks is
    // ignored as a whole. For regularTasks the computed key comes later and overrides the empty
    // list.
    const next = refresh(state, { tasks: [], [list]: [server] });
    expect(work100(next)[bucket]?.['7']).toBe(record);
  });

  // The text 'Unlimited task' counts as no title, just like an empty or missing one, so the local
  // 'Kitchen' survives. Any real server title, here 'Living room', replaces the local one even
  // though the record is settled.
  test.each([
    ['empty', '', 'Kitchen'],
    ['"Unlimited task"', 'Unlimited task', 'Kitchen'],
    ['missing', null, 'Kitchen'],
    ['a real title', 'Living room', 'Living room'],
  ])('with a server title that is %s keeps the right title', (_, serverTitle, expected) => {
    const state = held({
      unlimitedTasks: { 9: buildTaskWork(9, { title: 'Kitchen', submitted: true }) },
    });
    const next = refresh(state, { unlimitedTasks: [buildServerTask(9, { title: serverTitle })] });
    expect(work100(next).unlimitedTasks?.['9'].title).toBe(expected);
  });

  // A refresh that lists only task 8 must not lose the three local records. They differ in how far
  // they got: one captured but unregistered, one registered under a number, and one that has no
  // capture yet.
  test('keeps extra photos the server did not list', () => {
    const unregistered = buildTaskWork('extra-12', { unlimitedTask: true });
    // This one has a server number as its key, so only taskIdBefore still shows that it began as a
    // local extra photo.
    const registered = buildTaskWork(77, { submitted: true, taskIdBefore: 'extra-3' });
    const sectioned = { unlimitedSectionId: 4, panorama: false };
    const state = held({
      unlimitedTasks: { 'extra-12': unregistered, 77: registered, 'extra-40': sectioned },
    });
    const next = refresh(state, { unlimitedTasks: [buildServerTask(8)] });
    expect(work100(next).unlimitedTasks).toEqual({
      8: expect.objectContaining({ taskId: 8 }),
      'extra-12': unregistered,
      77: registered,
      // A record titled or sectioned before its capture has no task id yet and keeps its key.
      'extra-40': sectioned,
    });
  });

  // The registration's answer was lost: the record still waits under its local key, with its upload.
  const unanswered = buildTaskWork('extra-1', {
    internalId: 'extra-1',
    unlimitedSectionId: 4,
    imageData: buildUploadedFile('up-1'),
    loading: false,
    error: true,
    submitted: false,
  });
  // The server task carries the same upload id, 'up-1', as the waiting local record. That shared
  // id is the only link between the two, since their keys, 5002 and 'extra-1', have nothing in
  // common.
  const listedTask = buildServerTask(5002, {
    unlimitedSectionId: 4,
    photo: buildServerPhoto({ id: 6002, imageData: buildUploadedFile('up-1') }),
  });
  // Both ways in which extra photos arrive from the server must recognise the waiting record. If
  // one of them did not, the same photo would appear twice after that kind of refresh.
  test.each([
    [
      'the assignment',
      (state: SubmitAssignmentState) => refresh(state, { unlimitedTasks: [listedTask] }),
    ],
    [
      'the list of extra photos',
      (state: SubmitAssignmentState) =>
        reducer(state, A.getUnlimitedTasksSuccess(100, [listedTask])),
    ],
  ])(
    'a refresh of %s that lists the server task of an unanswered extra photo shows it once',
    (_, refreshed) => {
      // The answer to a photo question is filed under the photo's local key, so it has to move
      // along when the photo gets its server key.
      const answer = buildPhotoAnswerWork('extra-1', 3, { value: 'Yes' });
      const next = refreshed(
        held({
          unlimitedTasks: { 'extra-1': unanswered },
          photoAnswers: { 'extra-1': { 3: answer } },
        }),
      );
      expect(Object.keys(work100(next).unlimitedTasks ?? {})).toEqual(['5002']);
      // The joined record ends as a successful registration would leave it: server ids for task
      // and photo, the error cleared, and the local key remembered in internalId and taskIdBefore.
      expect(work100(next).unlimitedTasks?.['5002']).toMatchObject({
        taskId: 5002,
        id: 6002,
        internalId: 'extra-1',
        taskIdBefore: 'extra-1',
        submitted: true,
        error: false,
      });
      expect(work100(next).photoAnswers?.['5002']?.['3']).toMatchObject({ value: 'Yes' });
      // The old entry must be gone as well as copied; otherwise the answer would remain under a
      // photo key that no longer exists.
      expect(work100(next).photoAnswers?.['extra-1']).toBeUndefined();
    },
  );

  // Here the section is the same but the uploads differ, 'up-9' against 'up-1'. A shared section
  // is not proof of being the same photo, so both records stay.
  test('an extra photo with an upload no listed task carries stays', () => {
    const next = refresh(held({ unlimitedTasks: { 'extra-1': unanswered } }), {
      unlimitedTasks: [
        {
          ...listedTask,
          photo: buildServerPhoto({ id: 6002, imageData: buildUploadedFile('up-9') }),
        },
      ],
    });
    expect(Object.keys(work100(next).unlimitedTasks ?? {}).sort()).toEqual(['5002', 'extra-1']);
  });

  // Both forms of the id lead to the same object key, '5', so the local record has to be found
  // whichever side uses text. A strict comparison of the ids would miss it and lose the local
  // photo.
  test.each([
    ['a number on the server, text locally', 5, '5'],
    ['text on the server, a number locally', '5', 5],
  ])('treats a task id given as %s as one task', (_, serverId, localId) => {
    const state = held({ regularTasks: { [localId]: buildTaskWork(localId, { id: 55 }) } });
    const next = refresh(state, { tasks: [buildServerTask(serverId)] });
    expect(Object.keys(work100(next).regularTasks ?? {})).toEqual(['5']);
    // The photo id 55 and the local image prove that the merge found the local record. The stored
    // taskId takes the server's form, number or text.
    expect(work100(next).regularTasks?.['5']).toMatchObject({
      id: 55,
      imageUrl: LOCAL_FILE,
      taskId: serverId,
    });
  });

  // The signature is the witness here: it exists only in the held work, so it survives only if
  // '100' and 100 lead to the same entry.
  test('finds the work of an assignment whose id comes as text', () => {
    const state = held({ signatures: { s1: { signerId: 's1' } } });
    const next = refresh(state, { id: '100', tasks: [buildServerTask(1)] });
    expect(Object.keys(next.data)).toEqual(['100']);
    expect(work100(next).signatures).toEqual({ s1: { signerId: 's1' } });
  });

  // With nothing held locally the record is made from the server task alone. Its progress is set
  // to 100, because there is no upload to wait for.
  test('takes a task without a local record as the server has it', () => {
    const next = refresh(INITIAL_STATE, { tasks: [buildServerTask(3, { unlimitedTask: false })] });
    const record = work100(next).regularTasks?.['3'];
    expect(record).toMatchObject({
      taskId: 3,
      title: 'Task 3',
      imageUrl: PLACEHOLDER_URL,
      uploadProgress: 100,
    });
    // The listed task has no photo id, so the record must not invent one. The submitted mark must
    // be absent altogether rather than false, which is what the property check adds.
    expect(record?.id).toBeUndefined();
    expect(record).not.toHaveProperty('submitted');
    expect(record?.predictedTitleConfirmed).toBe(false);
  });

  test('merges a settled local record: local values win, with the stated exceptions', () => {
    // The values differ from the server's on purpose, so the result shows for each field which
    // side won. The progress of 0 is stale, since this record is already submitted.
    const local = buildTaskWork(6, {
      id: 61,
      title: 'Porch',
      uploadProgress: 0,
      roomIdentifier: 'porch-1',
      photoQuestions: [{ id: 1 }],
      submitted: true,
    });
    const state = held({
      regularTasks: { 6: local },
      photoAnswers: { 6: { 1: buildPhotoAnswerWork(6, 1, { value: 'Wood' }) } },
    });
    const server = buildServerTask(6, {
      title: '',
      photoQuestions: [{ id: 1 }, { id: 2 }],
      photo: buildServerPhoto({
        id: 61,
        imageUrl: 'https://cdn.example.com/6.jpg',
        roomIdentifier: 'porch-9',
      }),
      aiTitleComparison: true,
    });
    const record = work100(refresh(state, { tasks: [server] })).regularTasks?.['6'];
    // The local title stands because the server's is empty, and the local image and its file data
    // stand although the server has a url. The room identifier and the question list come from the
    // server, giving 'porch-9' and two questions instead of one. The progress goes from 0 to 100.
    expect(record).toMatchObject({
      id: 61,
      title: 'Porch',
      imageUrl: LOCAL_FILE,
      imageData: local.imageData,
      uploadProgress: 100,
      roomIdentifier: 'porch-9',
      photoQuestions: [{ id: 1 }, { id: 2 }],
      predictedTitleConfirmed: true,
      submitted: true,
      aiTitleComparison: true,
    });
  });

  // Local images normally win over the server's, but the placeholder is not a picture the user
  // took. If it won too, the real server photo would never be shown for this task.
  test('shows the server photo of a task the device only knew as a placeholder', () => {
    const state = held({
      regularTasks: { 6: { taskId: 6, imageUrl: PLACEHOLDER_URL, uploadProgress: 100 } },
    });
    const server = buildServerTask(6, {
      photo: buildServerPhoto({ imageUrl: 'https://cdn.example.com/6.jpg' }),
    });
    expect(work100(refresh(state, { tasks: [server] })).regularTasks?.['6'].imageUrl).toBe(
      'https://cdn.example.com/6.jpg',
    );
  });

  // Unlike extra photos, a settled regular task lives only as long as the server lists it: task 1
  // goes, task 2 stays.
  test('drops a task record whose task the server no longer lists', () => {
    const state = held({ regularTasks: { 1: buildTaskWork(1), 2: buildTaskWork(2) } });
    expect(
      Object.keys(work100(refresh(state, { tasks: [buildServerTask(2)] })).regularTasks ?? {}),
    ).toEqual(['2']);
  });

  // An incomplete answer must not be read as an empty assignment. Treating missing tasks as an
  // empty list would drop the record of task 1. The cast lets the malformed values past the type
  // check.
  test.each([
    ['no assignment', null],
    ['an assignment without tasks', { ...buildAssignment(), tasks: undefined }],
    ['an assignment without an id', { ...buildAssignment(), id: undefined }],
  ])('with %s changes nothing', (_, assignment) => {
    const state = held({ regularTasks: { 1: buildTaskWork(1) } });
    expect(reducer(state, A.startWithAssignment(assignment as Assignment))).toBe(state);
  });

  // The refresh replaces only what the server owns. Signatures and the local scan archive remain,
  // while the plan id goes from 12 to 31 and the sections are replaced rather than joined.
  test('keeps the other fields of the work and takes the server sections and floor plan', () => {
    const state = held({
      signatures: { s1: { signerId: 's1', submitted: true } },
      floorPlanZipUrl: 'file:///scan.zip',
      floorPlanId: 12,
      unlimitedSections: [{ id: 1 }],
    });
    const withPlan = refresh(state, {
      floorPlan: { id: 31 },
      unlimitedSections: [{ id: 2, title: 'Rooms' }],
    });
    expect(work100(withPlan)).toMatchObject({
      signatures: { s1: { signerId: 's1', submitted: true } },
      floorPlanZipUrl: 'file:///scan.zip',
      floorPlanId: 31,
      unlimitedSections: [{ id: 2, title: 'Rooms' }],
    });
    // A floor plan of null is an answer too: it clears the held id 12 instead of leaving it in
    // place.
    expect(work100(refresh(state, { floorPlan: null })).floorPlanId).toBeUndefined();
  });

  // Both assignments have a task 1, so a merge that looked in the wrong assignment would show. The
  // reference check also rules out a needless copy of assignment 200.
  test('leaves the work of other assignments untouched', () => {
    const other = buildAssignmentWork({ regularTasks: { 1: buildTaskWork(1) } });
    const state = submitAssignmentState({ 200: other });
    const next = refresh(state, { tasks: [buildServerTask(1)] });
    expect(next.data['200']).toBe(other);
    expect(Object.keys(next.data).sort()).toEqual(['100', '200']);
  });

  // The assignment here is a bare object with an id and one task. Filling every collection lets
  // later code index into them without first asking whether they exist.
  test('fills missing lists as empty', () => {
    const next = reducer(
      INITIAL_STATE,
      A.startWithAssignment({ id: 1, tasks: [buildServerTask(1)] }),
    );
    expect(next.data['1']).toMatchObject({
      unlimitedSections: [],
      videoTasks: {},
      lidar3dTasks: {},
      roomPlanTasks: {},
      unlimitedTasks: {},
      answers: {},
      levelAnswers: {},
      photoAnswers: {},
    });
  });
});

describe('a capture hand-over', () => {
  // The key given by the caller becomes both taskId and internalId, and the first capture counts
  // as attempt 1. Only the extra-photo bucket sets unlimitedTask.
  test.each([
    ['regularTasks', false],
    ['videoTasks', false],
    ['unlimitedTasks', true],
  ] as const)('in %s creates the work and marks the record uploading', (bucket, unlimited) => {
    const next = reducer(
      INITIAL_STATE,
      A.addTaskStart(
        bucket,
        100,
        'extra-5',
        LOCAL_FILE,
        { latitude: 1, longitude: 2, accuracy: 5 },
        { id: 'a' },
        'image/jpg',
        'den-4',
        90,
      ),
    );
    // The position is spread flat into the record rather than nested. The undefined photoQuestions
    // is for the reader only, since toEqual treats an undefined property and a missing one alike.
    expect(work100(next)[bucket]?.['extra-5']).toEqual({
      loading: true,
      imageUrl: LOCAL_FILE,
      asset: { id: 'a' },
      mimeType: 'image/jpg',
      taskId: 'extra-5',
      attempt: 1,
      internalId: 'extra-5',
      photoQuestions: undefined,
      submitted: false,
      unlimitedTask: unlimited,
      rotate: 90,
      roomIdentifier: 'den-4',
      latitude: 1,
      longitude: 2,
      accuracy: 5,
    });
  });

  // Until the new file is registered, the old photo is still the one the server has, so its id and
  // details must stay. Only the local image, loading and submitted change at once.
  test('of a retake keeps the failure mark, progress, photo id, title and photo until the outcome', () => {
    const record = buildTaskWork(4, {
      error: true,
      uploadProgress: 30,
      id: 41,
      photo: { id: 41 },
      roomIdentifier: 'r-1',
    });
    // The null location and the empty room identifier mean that nothing new is known. They must
    // not erase the held coordinates and 'r-1'.
    const next = reducer(
      held({ regularTasks: { 4: record } }),
      A.addTaskStart('regularTasks', 100, 4, 'file:///new.jpg', null, null, 'image/jpg', '', null),
    );
    expect(work100(next).regularTasks?.['4']).toMatchObject({
      error: true,
      uploadProgress: 30,
      id: 41,
      title: 'Task 4',
      photo: { id: 41 },
      loading: true,
      submitted: false,
      imageUrl: 'file:///new.jpg',
      roomIdentifier: 'r-1',
      latitude: 40.1,
      longitude: -74.2,
    });
  });

  // The questions of the section take precedence over the photo's own: with section 4 asking
  // question 3, the photo's question 1 is replaced. A section whose list is null leaves question 1
  // in place.
  test.each([
    [
      'with photo questions gives them to the photo',
      [{ id: 3, value: 'Floor?' }],
      [{ id: 3, value: 'Floor?' }],
    ],
    ['without photo questions keeps the photo its own', null, [{ id: 1 }]],
  ])('of an extra photo whose section %s', (_, sectionQuestions, expected) => {
    const state = held({
      unlimitedSections: [{ id: 4, photoQuestions: sectionQuestions }],
      unlimitedTasks: { 'extra-9': { photoQuestions: [{ id: 1 }] } },
    });
    // The section must be set before the capture starts, because the start looks up the section's
    // questions through the record. The id is given as the text '4' while the section holds the
    // number 4, and the two must still match.
    const next = run(
      state,
      A.setTaskSection(100, 'extra-9', '4', false, null, 'photo'),
      A.addTaskStart(
        'unlimitedTasks',
        100,
        'extra-9',
        LOCAL_FILE,
        null,
        null,
        'image/jpg',
        'r',
        null,
      ),
    );
    expect(work100(next).unlimitedTasks?.['extra-9'].photoQuestions).toEqual(expected);
  });

  // The work does have a field named 'signatures', but it is not a task bucket. Without a check of
  // the name, a task record would be written among the signatures; the cast is what lets this
  // value compile.
  test('to an unknown bucket changes nothing', () => {
    const action = A.addTaskStart(
      'signatures' as TaskBucket,
      100,
      1,
      LOCAL_FILE,
      null,
      null,
      '',
      null,
      null,
    );
    expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });
});

describe('upload and registration outcomes', () => {
  // A record in the middle of a retry: loading again while the mark of the earlier failure is
  // still set, so a success has two flags to clear.
  const uploading = () =>
    held({
      regularTasks: { 4: buildTaskWork(4, { loading: true, error: true, imageData: null }) },
    });

  // The slice has its own loading and error flags beside those of the record. Both pairs start as
  // true here, so a reducer that cleared only one pair would fail.
  test('a finished upload stores the file and clears the flags of the record and the slice', () => {
    const params = buildUploadedFile('up-4');
    const next = reducer(
      submitAssignmentState(uploading().data, { loading: true, error: true }),
      A.addTaskSuccess('regularTasks', 100, 4, params, LOCAL_FILE),
    );
    expect(next).toMatchObject({ loading: false, error: false });
    expect(work100(next).regularTasks?.['4']).toMatchObject({
      loading: false,
      error: false,
      imageData: params,
      imageUrl: LOCAL_FILE,
      taskId: 4,
    });
  });

  // An upload can finish after its record was removed. Creating the record from such a late event
  // would bring back a capture the user no longer has, without its image or title.
  test.each([
    ['a failed upload', A.addTaskError('videoTasks', 300, 8)],
    ['a progress event', A.setPhotoUploadProgress(300, 'videoTasks', 8, 35)],
    ['a finished upload', A.addTaskSuccess('videoTasks', 300, 8, buildUploadedFile(), LOCAL_FILE)],
  ])('%s for a record not held (removed meanwhile) brings no record back', (_, action) => {
    const state = submitAssignmentState({ 300: buildAssignmentWork() });
    expect(reducer(state, action)).toBe(state);
  });

  // The state holds only assignment 100 while every action names 300, as happens when uploads
  // outlive a finished assignment. Starts of a capture or a floor-plan upload are not in this
  // table, because they are allowed to create work.
  test.each([
    ['a progress event', A.setPhotoUploadProgress(300, 'videoTasks', 8, 35)],
    ['a finished upload', A.addTaskSuccess('videoTasks', 300, 8, buildUploadedFile(), LOCAL_FILE)],
    ['a failed upload', A.addTaskError('videoTasks', 300, 8)],
    ['a proof progress event', A.setProofUploadProgress(300, 7, 'p1', 35)],
    ['a finished proof upload', A.addPhotoAnswerSuccess(300, 7, 'p1', buildUploadedFile(), null)],
    ['a failed proof upload', A.addPhotoAnswerError(300, 7, 'p1')],
    ['a floor-plan progress event', A.setFloorPlanUploadProgress(300, 0, 35)],
    ['a finished floor-plan upload', A.addFloorPlanSuccess(300, buildUploadedFile())],
    ['a failed floor-plan upload', A.addFloorPlanError(300)],
    ['a saved floor plan', A.saveFloorPlanSuccess(300, 9)],
    ['a finished signature upload', A.addSignatureSuccess(300, 's1', buildUploadedFile())],
    ['a registered signature', A.submitSignatureSuccess(300, 's1', 'https://cdn/s1.png')],
    ['a registered answer', A.setAnswerId(300, 7, 70)],
    ['a task refresh', A.getUnlimitedTaskSuccess(300, buildServerTask(8))],
  ])('%s for an assignment whose work was dropped brings no work back', (_, action) => {
    const state = submitAssignmentState({ 100: buildAssignmentWork() });
    expect(reducer(state, action)).toBe(state);
  });

  // Repeated events with the same percent are compared against the held 35 and return the same
  // state object, so code that compares references sees no change.
  test.each([
    ['a task capture', A.setPhotoUploadProgress(100, 'regularTasks', 4, 35)],
    ['a proof', A.setProofUploadProgress(100, 7, 'p1', 35)],
    ['the floor plan', A.setFloorPlanUploadProgress(100, 0, 35)],
  ])(
    'a progress event of %s that repeats the held percent leaves the state as it is',
    (_, action) => {
      const state = held({
        regularTasks: { 4: buildTaskWork(4, { loading: true, uploadProgress: 35 }) },
        answers: {
          7: { questionId: 7, proofsAttributes: { p1: { proofId: 'p1', uploadProgress: 35 } } },
        },
        floorPlanUploadProgress: 35,
      });
      expect(reducer(state, action)).toBe(state);
    },
  );

  // A failed registration is not a failed upload: the file has arrived, so error stays false and
  // the image data stays. Only the submitted mark is taken back, which leaves the record ready to
  // be registered again.
  test('a failed registration only unmarks submitted, and changes nothing for a record not held', () => {
    const state = held({
      regularTasks: { 4: buildTaskWork(4, { submitted: true, error: false }) },
    });
    const next = reducer(state, A.submitTaskPhotoError('regularTasks', 100, 4));
    expect(work100(next).regularTasks?.['4']).toEqual({
      ...state.data['100'].regularTasks?.['4'],
      submitted: false,
      // The failed registration may have reached the server: its upload is remembered.
      earlierUploadIds: ['photo-4'],
    });
    // Neither an unknown task in known work nor an unknown assignment may gain a record from a
    // failure.
    expect(reducer(state, A.submitTaskPhotoError('regularTasks', 100, 5))).toBe(state);
    expect(reducer(state, A.submitTaskPhotoError('regularTasks', 999, 4))).toBe(state);
  });

  // A new capture replaces the upload, so the old upload id is kept only while its fate is
  // unknown. For 'photo-4' without an answer that gives one id, and a second trace adds no
  // duplicate. A photo id or a refusal settles the question, and without an upload there is
  // nothing to look for.
  test.each([
    ['uploaded and never answered for', {}, ['photo-4']],
    ['already traced', { earlierUploadIds: ['photo-4'] }, ['photo-4']],
    ['registered', { submitted: true, id: 40 }, undefined],
    ['listed by the server with its photo', { photo: { id: 40 } }, undefined],
    ['refused by the server', { refused: true }, undefined],
    ['never uploaded', { imageData: undefined }, undefined],
  ])(
    'a capture handed over again when %s: the uploads kept to search the server for',
    (_, fields, ids) => {
      const state = held({ regularTasks: { 4: buildTaskWork(4, fields) } });
      const next = reducer(state, A.addTaskStart('regularTasks', 100, 4, 'file:///again.jpg'));
      expect(work100(next).regularTasks?.['4']?.earlierUploadIds).toEqual(ids);
    },
  );

  // The floor plan follows the same rule as captures. An archive without a floorPlanId may have
  // reached the server unnoticed, so its upload id is kept when a save or an upload starts.
  test('a floor plan saved or uploaded again while its archive was never answered for keeps it', () => {
    const state = held({ zipData: buildUploadedFile('zip-1'), floorPlanZipUrl: 'file:///a.zip' });
    const saved = reducer(state, A.saveFloorPlanStart(100, buildUploadedFile('zip-1')));
    expect(work100(saved).floorPlanEarlierUploadIds).toEqual(['zip-1']);
    // The second start meets the same archive, already remembered, and must not list 'zip-1'
    // twice.
    const uploaded = reducer(saved, A.addFloorPlanStart(100, 'file:///a.zip'));
    expect(work100(uploaded).floorPlanEarlierUploadIds).toEqual(['zip-1']);
    // With floorPlanId 9 the archive was answered for, so replacing it leaves no open question and
    // no id to remember.
    const registered = held({ zipData: buildUploadedFile('zip-1'), floorPlanId: 9 });
    const again = reducer(registered, A.addFloorPlanStart(100, 'file:///b.zip'));
    expect(work100(again).floorPlanEarlierUploadIds).toBeUndefined();
  });

  // The ids 5 and '5' name the same task. Taking them for different ones would treat the answer as
  // a change of key and move a record that has to stay where it is.
  test.each([
    ['the same id', 5, 5],
    ['the same id as text', 5, '5'],
    ['the same id as a number', '5', 5],
  ])('a registration under %s keeps the key and records the photo id', (_, localId, serverId) => {
    const state = held({
      regularTasks: { 5: buildTaskWork(localId, { loading: false, photo: { imageUrl: 'x' } }) },
    });
    const next = reducer(
      state,
      A.submitTaskPhotoSuccess(
        'regularTasks',
        100,
        { taskId: localId, responseTaskId: serverId },
        501,
        'Front',
        [{ id: 2 }],
      ),
    );
    expect(Object.keys(work100(next).regularTasks ?? {})).toEqual(['5']);
    // The taskId keeps its local form even when the server answers in the other one. The photo is
    // merged rather than replaced: imageUrl 'x' remains and the id and questions are added.
    expect(work100(next).regularTasks?.['5']).toMatchObject({
      submitted: true,
      loading: false,
      error: false,
      taskId: localId,
      title: 'Front',
      id: 501,
      photo: { imageUrl: 'x', id: 501, photoQuestions: [{ id: 2 }] },
    });
  });

  // The title of the answer is taken as it comes, so null overwrites the held title. This differs
  // from a refresh, where a missing title keeps the local one.
  test('a registration without a title leaves the record without one', () => {
    const state = held({ regularTasks: { 5: buildTaskWork(5) } });
    const next = reducer(
      state,
      A.submitTaskPhotoSuccess('regularTasks', 100, { taskId: 5, responseTaskId: 5 }, 1, null, []),
    );
    expect(work100(next).regularTasks?.['5'].title).toBeNull();
  });

  // An extra photo is captured under a local key and learns its real id only on registration. The
  // record and its question answers must move in the same step, or the answers would be left
  // behind under 'extra-3'.
  test('a registration under another task id moves the extra photo and its photo answers', () => {
    const photo = buildTaskWork('extra-3', { internalId: 'extra-3', title: 'Den' });
    const answers = { 1: buildPhotoAnswerWork('extra-3', 1, { waitingTaskSubmission: true }) };
    const untouched = buildTaskWork(12);
    // Entry 88 of the photo answers is already occupied, and another photo, 12, has an empty
    // entry. These show what a move overwrites and what it leaves alone.
    const state = held({
      unlimitedTasks: { 'extra-3': photo, 12: untouched },
      photoAnswers: { 'extra-3': answers, 88: { 9: buildPhotoAnswerWork(88, 9) }, 12: {} },
    });
    const next = reducer(
      state,
      A.submitTaskPhotoSuccess(
        'unlimitedTasks',
        100,
        { taskId: 'extra-3', responseTaskId: 88 },
        601,
        'Den',
        [{ id: 1 }],
      ),
    );
    const work = work100(next);
    // Number-like keys are listed in ascending order by the language, so '12' comes before '88'
    // whatever the order of insertion.
    expect(Object.keys(work.unlimitedTasks ?? {})).toEqual(['12', '88']);
    expect(work.unlimitedTasks?.['12']).toBe(untouched);
    // Everything of the local record is carried over. The old key stays readable in taskIdBefore
    // and internalId, so code that still knows the photo as 'extra-3' can find it.
    expect(work.unlimitedTasks?.['88']).toEqual({
      ...photo,
      submitted: true,
      loading: false,
      error: false,
      id: 601,
      title: 'Den',
      taskId: 88,
      taskIdBefore: 'extra-3',
      internalId: 'extra-3',
      photo: { id: 601, photoQuestions: [{ id: 1 }] },
    });
    // The moved answers replace what stood under 88, so its question 9 is gone, and no 'extra-3'
    // entry remains. The empty entry of photo 12 is kept.
    expect(work.photoAnswers).toEqual({ 12: {}, 88: answers });
  });

  // Without a local record there is nothing to move, so the answer must not create a half-filled
  // record under 88.
  test.each([
    ['work not held', 999, 'extra-3'],
    ['record not held', 100, 'extra-4'],
  ])('a registration for a %s changes nothing', (_, assignmentId, taskId) => {
    const state = held({ unlimitedTasks: { 'extra-3': buildTaskWork('extra-3') } });
    const action = A.submitTaskPhotoSuccess(
      'unlimitedTasks',
      assignmentId,
      { taskId, responseTaskId: 88 },
      1,
      'x',
      [],
    );
    expect(reducer(state, action)).toBe(state);
  });
});

describe('room titles, sections and single-task refreshes', () => {
  // These details can be given before the photo is taken, so the first action creates both the
  // work and the record. The exact comparison shows that such a record has no taskId and no
  // loading flag until a capture starts.
  test('titles, sections and confirmations are set on the extra photo, created if missing', () => {
    const next = run(
      INITIAL_STATE,
      A.setTaskTitle(100, 'extra-1', 'Kitchen'),
      A.setTaskSection(100, 'extra-1', 4, true, 9, 'photo'),
      A.confirmPredictedTitle(100, 'extra-1', true),
    );
    expect(work100(next).unlimitedTasks).toEqual({
      'extra-1': {
        title: 'Kitchen',
        // Until the server takes it.
        titleUnsent: true,
        unlimitedSectionId: 4,
        panorama: true,
        levelId: 9,
        taskType: 'photo',
        predictedTitleConfirmed: true,
      },
    });
  });

  // A settled extra photo in which every field that a merge could lose has a recognisable value.
  // Its progress of 0 should become 100 once the server confirms the task.
  const registeredPhoto = buildTaskWork(20, {
    submitted: true,
    id: 201,
    title: 'Kitchen',
    roomIdentifier: 'kitchen-3',
    predictedTitleConfirmed: true,
    uploadProgress: 0,
  });

  // A field that the server sends as null differs from one it leaves without a useful value. The
  // null photo id clears 201, while the placeholder url is ignored and the local image stays.
  test.each([
    [
      'a placeholder image keeps the local image',
      buildServerPhoto({ id: 201, imageUrl: PLACEHOLDER_URL }),
      { imageUrl: LOCAL_FILE, id: 201, imageData: registeredPhoto.imageData },
    ],
    [
      'a photo id of null clears the photo id',
      buildServerPhoto({ id: null, imageUrl: 'https://cdn.example.com/20.jpg' }),
      { imageUrl: 'https://cdn.example.com/20.jpg', id: null },
    ],
    [
      'a server file replaces the local file data',
      buildServerPhoto({
        id: 201,
        imageUrl: 'https://cdn.example.com/20.jpg',
        imageData: buildUploadedFile('srv'),
      }),
      { imageData: buildUploadedFile('srv'), roomIdentifier: 'kitchen-3' },
    ],
  ])('a single-task fetch with %s', (_, photo, expected) => {
    const state = held({ unlimitedTasks: { 20: registeredPhoto } });
    const next = reducer(
      state,
      A.getUnlimitedTaskSuccess(100, buildServerTask(20, { title: 'Unlimited task', photo })),
    );
    // The fetched title is 'Unlimited task', which counts as none, so 'Kitchen' is expected in
    // each row.
    expect(work100(next).unlimitedTasks?.['20']).toMatchObject({
      ...expected,
      title: 'Kitchen',
      taskId: 20,
      uploadProgress: 100,
      predictedTitleConfirmed: true,
    });
  });

  // A refresh of the whole assignment leaves an uploading record untouched, but a fetch of this
  // one task is merged into it. The upload must go on, so loading stays true while the title and
  // level are taken over.
  test('a single-task fetch merges also into a record that is uploading', () => {
    const state = held({ unlimitedTasks: { 20: { ...registeredPhoto, loading: true } } });
    const next = reducer(
      state,
      A.getUnlimitedTaskSuccess(100, buildServerTask(20, { title: 'Den', levelId: 3 })),
    );
    expect(work100(next).unlimitedTasks?.['20']).toMatchObject({
      loading: true,
      title: 'Den',
      levelId: 3,
    });
  });

  test('a rename answer merges the photo answers of the server with the local images on their way', () => {
    // The three images stand for the three stages: uploading, failed, and registered as 33. Only
    // the last is also known to the server.
    const localQuestion = {
      id: 1,
      photoAnswer: {
        value: 'Tile',
        photoAnswerImages: [
          { internalId: 'answer-image-1', loading: true },
          { internalId: 'answer-image-2', error: true },
          { internalId: 'answer-image-3', submitted: true, id: 33 },
        ],
      },
    };
    const state = held({
      unlimitedTasks: {
        20: { ...registeredPhoto, predictedTitleConfirmed: false, photoQuestions: [localQuestion] },
      },
    });
    // The question texts are in the task's own list, while the answers are nested in the photo's
    // list. The merge has to pair the two by question id.
    const server = buildServerTask(20, {
      title: 'Bathroom',
      photoQuestions: [
        { id: 1, value: 'Floor?' },
        { id: 2, value: 'Walls?' },
      ],
      photo: buildServerPhoto({
        id: 201,
        photoQuestions: [
          {
            id: 1,
            photoAnswer: { value: 'Wood', photoAnswerImages: [{ id: 33, imageUrl: 'u33' }] },
          },
          { id: 2, photoAnswer: { value: 'Blue', photoAnswerImages: [] } },
        ],
      }),
    });
    const record = work100(reducer(state, A.setTaskTitleSuccess(100, 20, server))).unlimitedTasks?.[
      '20'
    ];
    expect(record?.title).toBe('Bathroom');
    expect(record?.predictedTitleConfirmed).toBe(true);
    // For question 1 the local value 'Tile' wins over 'Wood'. Image 33 comes from the server and
    // gets its id as internalId, replacing the local copy, and the two unregistered images follow
    // it. Question 2 has no local side, so text and answer come from the server as they are.
    expect(record?.photoQuestions).toEqual([
      {
        id: 1,
        value: 'Floor?',
        photoAnswer: {
          value: 'Tile',
          photoAnswerImages: [
            { id: 33, imageUrl: 'u33', internalId: 33 },
            { internalId: 'answer-image-1', loading: true },
            { internalId: 'answer-image-2', error: true },
          ],
        },
      },
      { id: 2, value: 'Walls?', photoAnswer: { value: 'Blue', photoAnswerImages: [] } },
    ]);
  });

  // The list decides about the extra photos only. Task 20 is merged, 21 is new, and 'extra-8' is
  // kept by reference because it is still uploading.
  test('a fetch of the unlimited tasks merges them and keeps the local extra photos', () => {
    const extra = buildTaskWork('extra-8', { loading: true });
    const regular = { 1: buildTaskWork(1) };
    const state = held({
      regularTasks: regular,
      unlimitedTasks: { 'extra-8': extra, 20: registeredPhoto },
    });
    const next = reducer(
      state,
      A.getUnlimitedTasksSuccess(100, [buildServerTask(20, { title: '' }), buildServerTask(21)]),
    );
    // The order comes from the language: number-like keys first and ascending, then text keys.
    expect(Object.keys(work100(next).unlimitedTasks ?? {})).toEqual(['20', '21', 'extra-8']);
    expect(work100(next).unlimitedTasks?.['extra-8']).toBe(extra);
    expect(work100(next).unlimitedTasks?.['20']).toMatchObject({ title: 'Kitchen', id: 201 });
    // The regular tasks are not part of this answer, so their object must not even be copied.
    expect(work100(next).regularTasks).toBe(state.data['100'].regularTasks);
  });
});

describe('the floor plan', () => {
  const zip = buildUploadedFile('plan', 9000);
  // The start of an upload keeps an earlier error mark until the outcome is known, just as a
  // retaken photo does, while the start of a save clears it. Both failures set the mark, and both
  // successes clear it.
  test.each([
    [
      'upload started',
      A.addFloorPlanStart(100, 'file:///scan.zip'),
      { floorPlanLoading: true, floorPlanZipUrl: 'file:///scan.zip', floorPlanError: true },
    ],
    [
      'uploaded',
      A.addFloorPlanSuccess(100, zip),
      { floorPlanLoading: false, floorPlanError: false, zipData: zip },
    ],
    ['upload failed', A.addFloorPlanError(100), { floorPlanLoading: false, floorPlanError: true }],
    [
      'save started',
      A.saveFloorPlanStart(100, zip),
      { floorPlanLoading: true, floorPlanError: false },
    ],
    [
      'saved',
      A.saveFloorPlanSuccess(100, 77),
      { floorPlanId: 77, floorPlanLoading: false, floorPlanError: false },
    ],
    ['save failed', A.saveFloorPlanError(100), { floorPlanLoading: false, floorPlanError: true }],
    ['progress', A.setFloorPlanUploadProgress(100, 0, 42), { floorPlanUploadProgress: 42 }],
  ])('%s', (_, action, expected) => {
    // The state begins with the error mark set and an old archive held, so a step that should
    // clear or keep them gives a visible result.
    const state = held({
      floorPlanError: true,
      floorPlanZipUrl: 'file:///old.zip',
      zipData: buildUploadedFile('old'),
    });
    const work = work100(reducer(state, action));
    expect(work).toMatchObject(expected);
    // A failure keeps what a retry starts from.
    if (!('floorPlanZipUrl' in expected)) expect(work.floorPlanZipUrl).toBe('file:///old.zip');
  });

  // The scan can be the first thing stored for an assignment, so an upload start creates the work.
  // The exact comparison shows that no other field is filled in, and the first upload counts as
  // attempt 1.
  test('an upload start for an assignment not held creates its work', () => {
    expect(reducer(INITIAL_STATE, A.addFloorPlanStart(5, 'f.zip')).data['5']).toEqual({
      floorPlanLoading: true,
      floorPlanZipUrl: 'f.zip',
      floorPlanAttempt: 1,
    });
  });
});

describe('finishing an assignment', () => {
  // The id is given as text although the work was stored under a number. Finishing an assignment
  // that is not held returns the same state, which makes a repeated finish harmless.
  test('drops the work of that assignment only; one not held changes nothing', () => {
    const other = buildAssignmentWork();
    const state = submitAssignmentState({ 100: buildAssignmentWork(), 200: other });
    const next = reducer(state, A.finishAssignment('100'));
    expect(next.data).toEqual({ 200: other });
    expect(next.data['200']).toBe(other);
    expect(reducer(state, A.finishAssignment(300))).toBe(state);
  });
});

describe('purity', () => {
  const file = buildUploadedFile('p');
  // One state with an entry in each collection that the actions below touch. It is a function so
  // that every case starts from fresh objects. The image 'answer-image-1' also has the id 9,
  // because some actions name an image by its local id and others by its server id; likewise proof
  // 71 is registered and p1 is not.
  const rich = (): SubmitAssignmentState => ({
    error: null,
    loading: false,
    data: {
      100: buildAssignmentWork({
        unlimitedSections: [{ id: 4, photoQuestions: [{ id: 3 }] }],
        regularTasks: { 1: buildTaskWork(1), 2: buildTaskWork(2, { loading: true }) },
        unlimitedTasks: {
          'extra-3': buildTaskWork('extra-3', { unlimitedSectionId: 4 }),
          20: buildTaskWork(20),
        },
        answers: {
          7: {
            questionId: 7,
            value: 'ok',
            proofsAttributes: { p1: { proofId: 'p1' }, 71: { proofId: 71, id: 71 } },
          },
        },
        photoAnswers: {
          'extra-3': {
            3: buildPhotoAnswerWork('extra-3', 3, {
              photoAnswerImages: [{ internalId: 'answer-image-1', id: 9, loading: true }],
            }),
          },
        },
        levelAnswers: {
          30: {
            levelQuestionId: 30,
            value: '1',
            levelAnswerImages: [{ internalId: 'answer-image-2' }],
          },
        },
        signatures: { s1: { signerId: 's1' } },
      }),
      200: buildAssignmentWork({ regularTasks: { 1: buildTaskWork(1) } }),
    },
  });

  // Each action must find its target in the rich state or create it, because the test below
  // demands a new state. Registration and proof removal appear twice, since the kind of id sends
  // them down different paths. An action newly added to the reducer belongs here if it changes
  // state, or in the inert table if it does not.
  const changing: [string, Action][] = [
    [
      'startWithAssignment',
      A.startWithAssignment(
        buildAssignment({
          tasks: [buildServerTask(1), buildServerTask(2)],
          unlimitedTasks: [buildServerTask(20)],
          answers: [{ questionId: 7, proofsAttributes: [{ id: 71 }] }],
          levelAnswers: [{ levelQuestionId: 30, levelAnswerImages: [{ id: 1 }] }],
          photoAnswers: [buildServerPhotoAnswer('extra-3', 3, { photoAnswerImages: [{ id: 9 }] })],
        }),
      ),
    ],
    ['finishAssignment', A.finishAssignment(100)],
    [
      'addTaskStart',
      A.addTaskStart(
        'unlimitedTasks',
        100,
        'extra-3',
        LOCAL_FILE,
        { latitude: 1 },
        null,
        'image/jpg',
        'r',
        null,
      ),
    ],
    ['addTaskSuccess', A.addTaskSuccess('regularTasks', 100, 2, file, LOCAL_FILE)],
    ['addTaskError', A.addTaskError('regularTasks', 100, 2)],
    [
      'submitTaskPhotoSuccess (same id)',
      A.submitTaskPhotoSuccess('regularTasks', 100, { taskId: 1, responseTaskId: 1 }, 5, 't', []),
    ],
    [
      'submitTaskPhotoSuccess (re-key)',
      A.submitTaskPhotoSuccess(
        'unlimitedTasks',
        100,
        { taskId: 'extra-3', responseTaskId: 21 },
        5,
        't',
        [],
      ),
    ],
    ['submitTaskPhotoError', A.submitTaskPhotoError('regularTasks', 100, 1)],
    ['setTaskTitle', A.setTaskTitle(100, 20, 'Den')],
    [
      'setTaskTitleSuccess',
      A.setTaskTitleSuccess(100, 20, buildServerTask(20, { photoQuestions: [{ id: 3 }] })),
    ],
    ['setTaskSection', A.setTaskSection(100, 20, 4, false, null, 'photo')],
    ['confirmPredictedTitle', A.confirmPredictedTitle(100, 20, true)],
    ['setPhotoUploadProgress', A.setPhotoUploadProgress(100, 'regularTasks', 2, 50)],
    ['getUnlimitedTasksSuccess', A.getUnlimitedTasksSuccess(100, [buildServerTask(20)])],
    ['getUnlimitedTaskSuccess', A.getUnlimitedTaskSuccess(100, buildServerTask(20))],
    ['addFloorPlanStart', A.addFloorPlanStart(100, 'f.zip')],
    ['addFloorPlanSuccess', A.addFloorPlanSuccess(100, file)],
    ['addFloorPlanError', A.addFloorPlanError(100)],
    ['saveFloorPlanStart', A.saveFloorPlanStart(100, file)],
    ['saveFloorPlanSuccess', A.saveFloorPlanSuccess(100, 3)],
    ['saveFloorPlanError', A.saveFloorPlanError(100)],
    ['setFloorPlanUploadProgress', A.setFloorPlanUploadProgress(100, 0, 10)],
    ['setAnswer', A.setAnswer(100, 1, 7, 'u7', 'no', null)],
    ['setAnswerId', A.setAnswerId(100, 7, 70)],
    ['submitAnswerSuccess', A.submitAnswerSuccess(100, 7)],
    ['submitAnswerError', A.submitAnswerError(100, 7, 'x')],
    [
      'addPhotoAnswerStart',
      A.addPhotoAnswerStart(
        100,
        7,
        'p2',
        LOCAL_FILE,
        null,
        { latitude: 1, longitude: 2 },
        'image/jpeg',
      ),
    ],
    ['addPhotoAnswerSuccess', A.addPhotoAnswerSuccess(100, 7, 'p1', file, null)],
    ['addPhotoAnswerError', A.addPhotoAnswerError(100, 7, 'p1')],
    ['addPhotoAnswerId', A.addPhotoAnswerId(100, 7, 'p1', 72)],
    ['addPhotoAnswerIdError', A.addPhotoAnswerIdError(100, 7, 'p1')],
    ['removePhotoAnswer (registered)', A.removePhotoAnswer(100, 7, 71)],
    ['removePhotoAnswer (local)', A.removePhotoAnswer(100, 7, 'p1')],
    ['removeLocalPhotoAnswer', A.removeLocalPhotoAnswer(100, 7, 71)],
    ['setProofUploadProgress', A.setProofUploadProgress(100, 7, 'p1', 20)],
    ['setPhotoQuestionAnswer', A.setPhotoQuestionAnswer(100, 3, 'extra-3', 'Yes', null, false)],
    ['setPhotoAnswerId', A.setPhotoAnswerId(100, 3, 'extra-3', 8)],
    ['setPhotoAnswerIdError', A.setPhotoAnswerIdError(100, 3, 'extra-3')],
    ['setPendingPhotoQuestionAnswer', A.setPendingPhotoQuestionAnswer(100, 3, 'extra-3')],
    [
      'setPendingPhotoAnswerImage',
      A.setPendingPhotoAnswerImage(100, 3, 'extra-3', 'answer-image-1'),
    ],
    [
      'addPhotoAnswerImageStart',
      A.addPhotoAnswerImageStart(100, 3, 'extra-3', LOCAL_FILE, 'answer-image-1', null, false),
    ],
    [
      'addPhotoAnswerImageSuccess',
      A.addPhotoAnswerImageSuccess(100, 3, 'extra-3', file, 'answer-image-1', null),
    ],
    ['addPhotoAnswerImageError', A.addPhotoAnswerImageError(100, 3, 'extra-3', 'answer-image-1')],
    [
      'savePhotoAnswerImageSuccess',
      A.savePhotoAnswerImageSuccess(100, 3, 'extra-3', 'answer-image-1', 9),
    ],
    ['savePhotoAnswerImageError', A.savePhotoAnswerImageError(100, 3, 'extra-3', 'answer-image-1')],
    ['removePhotoAnswerImageStart', A.removePhotoAnswerImageStart(100, 3, 'extra-3', 9, false)],
    ['removePhotoAnswerImageSuccess', A.removePhotoAnswerImageSuccess(100, 3, 'extra-3', 9)],
    ['removePhotoAnswerImageError', A.removePhotoAnswerImageError(100, 3, 'extra-3', 9)],
    ['setLevelQuestionAnswer', A.setLevelQuestionAnswer(100, 30, '2')],
    ['submitLevelAnswerSuccess', A.submitLevelAnswerSuccess(100, 30, 3)],
    ['submitLevelAnswerError', A.submitLevelAnswerError(100, 30, 'x')],
    ['addLevelAnswerImageStart', A.addLevelAnswerImageStart(100, 30, LOCAL_FILE, 'answer-image-2')],
    ['addLevelAnswerImageSuccess', A.addLevelAnswerImageSuccess(100, 30, file, 'answer-image-2')],
    ['addLevelAnswerImageError', A.addLevelAnswerImageError(100, 30, 'answer-image-2', null)],
    ['saveLevelAnswerImageSuccess', A.saveLevelAnswerImageSuccess(100, 30, 'answer-image-2', 4)],
    ['saveLevelAnswerImageError', A.saveLevelAnswerImageError(100, 30, 'answer-image-2')],
    ['removeLevelAnswerImageStart', A.removeLevelAnswerImageStart(100, 30, 'answer-image-2')],
    ['removeLevelAnswerImageSuccess', A.removeLevelAnswerImageSuccess(100, 30, [{ id: 5 }])],
    ['removeLevelAnswerImageError', A.removeLevelAnswerImageError(100, 30, 'answer-image-2')],
    ['addSignatureStart', A.addSignatureStart(100, 's1', LOCAL_FILE, 'image/png')],
    ['addSignatureSuccess', A.addSignatureSuccess(100, 's1', file)],
    ['addSignatureError', A.addSignatureError(100, 's1')],
    [
      'submitSignatureSuccess',
      A.submitSignatureSuccess(100, 's1', 'https://cdn.example.com/s1.png'),
    ],
    ['submitSignatureError', A.submitSignatureError(100, 's1')],
  ];

  test.each(changing)('%s changes a copy and never writes into its input', (_, action) => {
    const state = readOnly(rich());
    // The text copy is taken before the action runs, so a write into the state is also caught when
    // it raises no error.
    const before = JSON.stringify(state);
    // The action is frozen too, because its objects can end up inside the state and must not be
    // changed on the way there.
    const next = reducer(state, deepFreeze(action));
    expect(next).not.toBe(state);
    expect(JSON.stringify(state)).toBe(before);
    // Only the named assignment's work is copied.
    if (next.data['200']) expect(next.data['200']).toBe(state.data['200']);
  });

  // The reducer has no change to make for these, even where the name speaks of an error or a
  // start. A failed fetch of extra photos, for instance, leaves the error flag of the slice alone.
  const inert: [string, Action][] = [
    ['an action of another feature', { type: 'ASSIGNMENTS/GET_ASSIGNMENT_START' }],
    ['an unknown type of this prefix', { type: 'SUBMIT_ASSIGNMENTS/NOTHING' }],
    ['getUnlimitedTasks', A.getUnlimitedTasks(100, null, null)],
    ['getUnlimitedTasksError', A.getUnlimitedTasksError()],
    ['getUnlimitedTask', A.getUnlimitedTask(100, 20)],
    ['getUnlimitedTaskError', A.getUnlimitedTaskError()],
    ['performPendingUploads', A.performPendingUploads()],
    ['failLoadingUploads', A.failLoadingUploads()],
    ['performPendingUploadsForAssignment', A.performPendingUploadsForAssignment(100)],
    ['failLoadingUploadsForAssignment', A.failLoadingUploadsForAssignment(100)],
    ['uploadErrorStart', A.uploadErrorStart(100, 'Error uploading photo, please try again')],
    ['uploadErrorSuccess', A.uploadErrorSuccess(100, 'x', true)],
    ['uploadErrorError', A.uploadErrorError(100)],
    [
      'submitPendingPhotoQuestionAnswersForTask',
      A.submitPendingPhotoQuestionAnswersForTask(100, 20, 'unlimitedTasks'),
    ],
  ];

  // The same reference is required rather than an equal copy, so dispatching one of these does not
  // look like a change to code that compares states.
  test.each(inert)('%s leaves the state as it is', (_, action) => {
    const state = deepFreeze(rich());
    expect(reducer(state, action)).toBe(state);
  });

  // Progress arrives often during an upload, so the copy is kept narrow: the state, the
  // assignment, its bucket and record 2. Its neighbour, record 1, must keep its identity, and so
  // must every other collection.
  test('a progress event copies only the path to its record', () => {
    const state = deepFreeze(rich());
    const next = reducer(state, A.setPhotoUploadProgress(100, 'regularTasks', 2, 60));
    const [before, after] = [state.data['100'], next.data['100']];
    expect(after.regularTasks?.['2'].uploadProgress).toBe(60);
    expect(after.regularTasks?.['1']).toBe(before.regularTasks?.['1']);
    for (const field of [
      'unlimitedTasks',
      'videoTasks',
      'answers',
      'photoAnswers',
      'levelAnswers',
      'signatures',
    ] as const) {
      expect(after[field]).toBe(before[field]);
    }
    expect(next.data['200']).toBe(state.data['200']);
  });

  // Passing undefined makes the reducer fall back on its default state, which is how Redux starts
  // a store.
  test('the initial state has no work', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      data: {},
      error: null,
      loading: false,
    });
  });
});

describe('a photo answer changed while its send is on the wire', () => {
  // The reply alone does not say which value it answers, so the value that was sent travels with
  // the action. Without it, the reply to 'Yes' would mark the newer 'No' as submitted although the
  // server never received it.
  test('the reply to the older value keeps the newer one on its way, under the server id', () => {
    const changed = run(
      held({}),
      A.setPhotoQuestionAnswer(100, 3, 7, 'Yes', null, false),
      A.setPhotoQuestionAnswer(100, 3, 7, 'No', null, false),
      withSentValue(A.setPhotoAnswerId(100, 3, 7, 8), 'Yes'),
    );
    // The sent 'Yes' differs from the held 'No', so the answer stays loading and unsubmitted. The
    // id 8 is taken all the same, since the server now has an entry for this question.
    expect(work100(changed).photoAnswers?.['7']?.['3']).toMatchObject({
      id: 8,
      value: 'No',
      submitted: false,
      loading: true,
    });
    // This time the sent value equals the held one, so the same reply settles the answer:
    // submitted becomes true and loading false.
    const sent = run(changed, withSentValue(A.setPhotoAnswerId(100, 3, 7, 8), 'No'));
    expect(work100(sent).photoAnswers?.['7']?.['3']).toMatchObject({
      id: 8,
      submitted: true,
      loading: false,
    });
  });
});
