/*
 * Checks how the reducer keeps questionnaire, photo and level answers, their images and signatures
 * while uploads, registrations, removals and server refreshes arrive in varying order. A test
 * builds a state for assignment 100, applies one or more actions and reads the result back through
 * work100. The refresh tests settle which side wins when local and server data meet, and the
 * others follow single records through their upload outcomes. Where an action must have no effect,
 * toBe is used in place of toEqual, so the reducer has to return the very same object and not an
 * equal copy.
 */
import {
  buildAssignment,
  buildServerAnswer,
  buildServerLevelAnswer,
  buildServerPhotoAnswer,
  buildServerProof,
  buildServerTask,
  buildUploadedFile,
} from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildLevelAnswerImageWork,
  buildLevelAnswerWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
  buildProofWork,
  buildSignatureWork,
  deepFreeze,
  LOCAL_FILE,
  submitAssignmentState,
} from '../../test/fixtures/localWork';
import type { Assignment } from '../types';
import reducer, { INITIAL_STATE, submitAssignmentsActions as A } from './slice';
import type { AssignmentWork, SubmitAssignmentState } from './types';

/**
 * Taken from the reducer's own second parameter, so the tests accept exactly the actions the slice
 * accepts and need no list of their own.
 */
type Action = Parameters<typeof reducer>[1];

/**
 * Applies the actions from left to right, each to the state the previous one left, so the order of
 * the arguments is the order of events.
 */
const run = (state: SubmitAssignmentState, ...actions: Action[]) =>
  actions.reduce<SubmitAssignmentState>((current, action) => reducer(current, action), state);

const held = (work: Partial<AssignmentWork>) =>
  submitAssignmentState({ 100: buildAssignmentWork(work) });

/**
 * The assignment lists server task 1 unless a test overrides tasks, since the overrides are spread
 * last. Its id has to be 100 for work100 to find the merged work.
 */
const refresh = (state: SubmitAssignmentState, overrides: Partial<Assignment>) =>
  reducer(
    state,
    A.startWithAssignment(
      deepFreeze(buildAssignment({ tasks: [buildServerTask(1)], ...overrides })),
    ),
  );

/**
 * Actions pass the assignment id as the number 100, while the state is indexed by the string.
 */
const work100 = (state: SubmitAssignmentState) => state.data['100'];
const POSITION = { latitude: 40.5, longitude: -73.9 };

describe('a refresh from the server: questionnaire answers', () => {
  // The proof sits under a client key the server cannot know. An empty server list therefore must
  // not be read as a deletion, or the running upload would lose its record.
  test('keeps a proof still on its way, also when the server answer has no proofs yet', () => {
    const uploading = buildProofWork('answer-12', { loading: true, uploadProgress: 30 });
    const state = held({
      answers: { 7: buildAnswerWork(7, { proofsAttributes: { 'answer-12': uploading } }) },
    });
    const next = refresh(state, { answers: [buildServerAnswer(7, { proofsAttributes: [] })] });
    expect(work100(next).answers?.['7'].proofsAttributes).toEqual({ 'answer-12': uploading });
  });

  // Both rows run the same check; the server's proofs may arrive under either field name and have
  // to end up in proofsAttributes.
  test.each([
    ['proofsAttributes', 'proofsAttributes'],
    ['proofs', 'proofs'],
  ])(
    'takes the server proofs listed as %s, with the local progress of the same proof',
    (_, field) => {
      const local = buildProofWork(71, { id: 71, submitted: true, uploadProgress: 80, asset: 'a' });
      const state = held({
        answers: { 7: buildAnswerWork(7, { proofsAttributes: { 71: local } }) },
      });
      const server = buildServerAnswer(7, {
        [field]: [
          buildServerProof(71),
          buildServerProof(72, { imageData: buildUploadedFile('p72') }),
        ],
      });
      const proofs = work100(refresh(state, { answers: [server] })).answers?.['7'].proofsAttributes;
      // The server's record is the base for both proofs. Proof 71 is also held locally at 80 and
      // keeps that progress, while 72 is unknown locally and is set to 100, as the server already
      // has it.
      expect(proofs).toEqual({
        71: { ...buildServerProof(71), proofId: 71, uploadProgress: 80 },
        72: {
          ...buildServerProof(72, { imageData: buildUploadedFile('p72') }),
          proofId: 72,
          uploadProgress: 100,
        },
      });
    },
  );

  test('local answer values win, and local answers the server does not list stay', () => {
    const mine = buildAnswerWork(7, { value: 'No', countData: { doors: 2 } });
    const unlisted = buildAnswerWork(8, { value: 'Draft' });
    const state = held({ answers: { 7: mine, 8: unlisted } });
    const next = refresh(state, {
      answers: [buildServerAnswer(7, { value: 'Yes', questionGroupId: 3 })],
    });
    // The value and the counts come from the local answer although the server says Yes, while the
    // merged record also carries id 1007, which later submissions can refer to.
    expect(work100(next).answers?.['7']).toMatchObject({
      value: 'No',
      countData: { doors: 2 },
      id: 1007,
    });
    // A refresh has to hand on the same object for an answer it does not touch; a copy would fail
    // here and would make selectors recompute.
    expect(work100(next).answers?.['8']).toBe(unlisted);
  });

  // With no local work at all, the server's proof list becomes a map by proof id: proof 90 ends up
  // under key 90 with full progress. The question id stays a string, as the server sent it.
  test('an answer only the server has is taken with its proofs', () => {
    const next = refresh(INITIAL_STATE, {
      answers: [buildServerAnswer('9', { proofsAttributes: [buildServerProof(90)] })],
    });
    expect(work100(next).answers?.['9']).toMatchObject({
      questionId: '9',
      value: 'Yes',
      proofsAttributes: { 90: { proofId: 90, uploadProgress: 100 } },
    });
  });
});

describe('a refresh from the server: level answers', () => {
  test('server images are known by their ids; a local level answer the server does not list stays', () => {
    const unlisted = buildLevelAnswerWork(31, { loading: true });
    const state = held({ levelAnswers: { 31: unlisted } });
    const next = refresh(state, {
      levelAnswers: [
        buildServerLevelAnswer(30, { levelAnswerImages: [{ id: 5, imageUrl: 'u5' }] }),
      ],
    });
    // The client-side id is filled in from the server id, so later actions can address the image
    // in the same way as one added on the device.
    expect(work100(next).levelAnswers?.['30'].levelAnswerImages).toEqual([
      { id: 5, imageUrl: 'u5', internalId: 5 },
    ]);
    expect(work100(next).levelAnswers?.['31']).toBe(unlisted);
  });

  test('local values and the local image list win', () => {
    const images = [buildLevelAnswerImageWork('answer-image-4', { loading: true })];
    const state = held({
      levelAnswers: { 30: buildLevelAnswerWork(30, { value: '3', levelAnswerImages: images }) },
    });
    const next = refresh(state, {
      levelAnswers: [buildServerLevelAnswer(30, { value: '1', levelAnswerImages: [{ id: 5 }] })],
    });
    // toMatchObject compares arrays at full length, so server image 5 must be absent: the local
    // list replaces the server's and is not merged with it.
    expect(work100(next).levelAnswers?.['30']).toMatchObject({
      id: 700,
      value: '3',
      levelAnswerImages: images,
    });
  });
});

describe('a refresh from the server: photo answers', () => {
  // One image for each stage: uploading, failed, waiting for its task photo, registered under id
  // 44, and uploaded but not registered. Only the registered one may be dropped in a refresh.
  const local = (value: string) =>
    buildPhotoAnswerWork(20, 3, {
      value,
      photoAnswerImages: [
        buildPhotoAnswerImageWork('answer-image-1', { loading: true }),
        buildPhotoAnswerImageWork('answer-image-2', { error: true }),
        buildPhotoAnswerImageWork('answer-image-3', { waitingTaskSubmission: true }),
        buildPhotoAnswerImageWork('answer-image-4', { submitted: true, id: 44 }),
        buildPhotoAnswerImageWork('answer-image-5', {
          imageData: buildUploadedFile('i5'),
          submitted: false,
        }),
      ],
    });

  test.each([
    ['takes the server value', 'Wood', 'Tile', 'Wood'],
    ['keeps the local value when the server value is empty', '', 'Tile', 'Tile'],
  ])(
    '%s and puts the local images on their way after the server images',
    (_, serverValue, localValue, expected) => {
      const state = held({ photoAnswers: { 20: { 3: local(localValue) } } });
      const server = buildServerPhotoAnswer(20, 3, {
        value: serverValue,
        photoAnswerImages: [
          { id: 44, imageData: buildUploadedFile('i44', 5120) },
          { id: 45, imageData: null },
          { id: 46, imageData: buildUploadedFile('i46', 0) },
        ],
      });
      // Server images come first and get ids made of the question id and a number. Image 44 has a
      // file with 5120 and becomes 3-5120. Image 45 has no file and image 46 has 0, so both fall
      // back to their position in the list, giving 3-1 and 3-2. The local answer-image-4 is gone
      // because the server lists it as 44; the other four follow in their old order.
      const answer = work100(refresh(state, { photoAnswers: [server] })).photoAnswers?.['20']['3'];
      expect(answer?.value).toBe(expected);
      expect(answer?.id).toBe(500);
      expect(answer?.photoAnswerImages?.map((image) => image.internalId)).toEqual([
        '3-5120',
        '3-1',
        '3-2',
        'answer-image-1',
        'answer-image-2',
        'answer-image-3',
        'answer-image-5',
      ]);
    },
  );

  test('local photo answers the server does not list stay, as do other questions of the same task', () => {
    const other = buildPhotoAnswerWork(20, 4);
    const elsewhere = buildPhotoAnswerWork('extra-2', 3);
    const state = held({ photoAnswers: { 20: { 4: other }, 'extra-2': { 3: elsewhere } } });
    // The server sends both ids as strings here, and the answer must still land beside question 4
    // under task 20, not in a separate entry.
    const next = refresh(state, { photoAnswers: [buildServerPhotoAnswer('20', '3')] });
    expect(work100(next).photoAnswers?.['20']['4']).toBe(other);
    expect(work100(next).photoAnswers?.['extra-2']['3']).toBe(elsewhere);
    expect(work100(next).photoAnswers?.['20']['3']).toMatchObject({
      value: 'Yes',
      photoAnswerImages: [],
    });
  });
});

describe('questionnaire answers and proofs', () => {
  test('an answer keeps its item counts when a change brings none', () => {
    // The second setAnswer brings null counts, which means unchanged and not cleared, so the two
    // doors remain. The id set in between must survive the failure, and the message boom is
    // reduced to the flag error: true.
    const next = run(
      INITIAL_STATE,
      A.setAnswer(100, 1, 7, 'u7', 'Doors', { doors: 2 }),
      A.setAnswer(100, 1, 7, 'u7', 'Doors, Windows', null),
      A.setAnswerId(100, 7, 1007),
      A.submitAnswerError(100, 7, 'boom'),
    );
    expect(work100(next).answers?.['7']).toEqual({
      questionGroupId: 1,
      questionId: 7,
      questionUuid: 'u7',
      value: 'Doors, Windows',
      countData: { doors: 2 },
      id: 1007,
      loading: false,
      error: true,
    });
    // Success clears the error flag on the same record, so an answer that failed once does not
    // stay marked after a later attempt goes through.
    expect(work100(reducer(next, A.submitAnswerSuccess(100, 7))).answers?.['7'].error).toBe(false);
  });

  test('a proof capture replaces any proof under its key', () => {
    const failed = buildProofWork('p1', {
      error: true,
      uploadProgress: 40,
      imageData: buildUploadedFile('f1'),
    });
    const state = held({
      answers: { 7: buildAnswerWork(7, { proofsAttributes: { p1: failed } }) },
    });
    const next = reducer(
      state,
      A.addPhotoAnswerStart(100, 7, 'p1', 'file:///p1.jpg', { id: 'a1' }, POSITION, 'image/jpeg'),
    );
    // toEqual would fail on a leftover error flag, the old progress of 40 or the old imageData, so
    // this proves a replacement and not a merge. Only the id of the earlier upload, f1, is carried
    // over.
    expect(work100(next).answers?.['7'].proofsAttributes?.['p1']).toEqual({
      proofId: 'p1',
      asset: { id: 'a1' },
      attempt: 1,
      loading: true,
      imageUrl: 'file:///p1.jpg',
      mimeType: 'image/jpeg',
      ...POSITION,
      // Its earlier upload was never answered for: the server may hold it.
      earlierUploadIds: ['f1'],
    });
  });

  // Proof p2 is missing under a held answer, and p3 belongs to an answer that is not held at all.
  // Neither progress nor an outcome may create a record, since that would revive a photo the user
  // has removed.
  test('upload outcomes and progress for a proof not held (removed meanwhile) bring no proof back', () => {
    const state = held({ answers: { 7: buildAnswerWork(7) } });
    const next = run(
      state,
      A.setProofUploadProgress(100, 7, 'p2', 55),
      A.addPhotoAnswerSuccess(100, 7, 'p2', buildUploadedFile('p2'), null),
      A.addPhotoAnswerError(100, 8, 'p3'),
    );
    expect(next).toBe(state);
  });

  test('a registered proof moves to its server id', () => {
    const state = held({
      answers: {
        7: buildAnswerWork(7, { proofsAttributes: { p1: buildProofWork('p1', { error: true }) } }),
      },
    });
    const next = reducer(state, A.addPhotoAnswerId(100, 7, 'p1', 71));
    // Comparing the whole map shows that the old key p1 is gone. Leaving it beside 71 would make
    // one photo count twice. The error flag set earlier is cleared in the same step.
    expect(work100(next).answers?.['7'].proofsAttributes).toEqual({
      71: {
        ...buildProofWork('p1'),
        proofId: 71,
        id: 71,
        submitted: true,
        loading: false,
        error: false,
      },
    });
  });

  test('a failed proof registration marks the proof failed and unregistered', () => {
    const state = held({
      answers: {
        7: buildAnswerWork(7, {
          proofsAttributes: { p1: buildProofWork('p1', { loading: true }) },
        }),
      },
    });
    const next = reducer(state, A.addPhotoAnswerIdError(100, 7, 'p1'));
    expect(work100(next).answers?.['7'].proofsAttributes?.['p1']).toMatchObject({
      error: true,
      loading: false,
      submitted: false,
    });
  });

  // What decides is whether the proof has a server id. Proof 71 has one, so it must stay with
  // _destroy set until the server has been told; p1 has none, so there is nothing to tell and it
  // goes at once.
  test.each([
    [
      'a registered proof is marked for removal',
      71,
      { 71: { ...buildProofWork(71, { id: 71 }), _destroy: true }, p1: buildProofWork('p1') },
    ],
    ['an unregistered proof is deleted at once', 'p1', { 71: buildProofWork(71, { id: 71 }) }],
  ])('removing a proof: %s', (_, proofId, expected) => {
    const proofs = { 71: buildProofWork(71, { id: 71 }), p1: buildProofWork('p1') };
    const state = held({ answers: { 7: buildAnswerWork(7, { proofsAttributes: proofs }) } });
    expect(
      work100(reducer(state, A.removePhotoAnswer(100, 7, proofId))).answers?.['7'].proofsAttributes,
    ).toEqual(expected);
  });

  // The id arrives as the string 71 while the record carries a number, and both must mean the same
  // proof. An empty map is left behind, not a missing one.
  test('after the removal is sent the proof is deleted', () => {
    const state = held({
      answers: {
        7: buildAnswerWork(7, {
          proofsAttributes: { 71: buildProofWork(71, { id: 71, _destroy: true }) },
        }),
      },
    });
    expect(
      work100(reducer(state, A.removeLocalPhotoAnswer(100, 7, '71'))).answers?.['7']
        .proofsAttributes,
    ).toEqual({});
  });

  // The first four rows aim at proof p9 under a held answer, the last at answer 8, which is not
  // held. All must return the same state object.
  test.each([
    ['registering', A.addPhotoAnswerId(100, 7, 'p9', 99)],
    ['failing to register', A.addPhotoAnswerIdError(100, 7, 'p9')],
    ['removing', A.removePhotoAnswer(100, 7, 'p9')],
    ['deleting', A.removeLocalPhotoAnswer(100, 7, 'p9')],
    ['confirming an answer not held', A.submitAnswerSuccess(100, 8)],
  ])('%s a proof that is not held changes nothing', (_, action) => {
    const state = held({ answers: { 7: buildAnswerWork(7) } });
    expect(reducer(state, action)).toBe(state);
  });
});

describe('photo answers and their images', () => {
  test('an answer change is marked for sending and stops waiting; item counts are kept', () => {
    const state = held({
      photoAnswers: {
        20: {
          3: buildPhotoAnswerWork(20, 3, {
            countData: { a: 1 },
            waitingTaskSubmission: true,
            error: true,
            submitted: true,
          }),
        },
      },
    });
    // The action names the question before the task, 3 and then 20, while the state is nested by
    // task first. The record starts with all the old flags set, so each one that has to be reset
    // is seen to change.
    const next = reducer(state, A.setPhotoQuestionAnswer(100, 3, 20, 'No', null, false));
    expect(work100(next).photoAnswers?.['20']['3']).toMatchObject({
      value: 'No',
      countData: { a: 1 },
      loading: true,
      submitted: false,
      error: false,
      waitingTaskSubmission: false,
    });
  });

  test('an answer is sent, held back while its task photo is unregistered, or fails', () => {
    const state = held({
      photoAnswers: { 20: { 3: buildPhotoAnswerWork(20, 3, { loading: true, error: true }) } },
    });
    // Each call starts from the same state, so the three results are alternatives and not a
    // sequence. Starting with loading and error both true lets the test see which of them an
    // outcome clears.
    const answer = (action: Action) => work100(reducer(state, action)).photoAnswers?.['20']['3'];
    expect(answer(A.setPhotoAnswerId(100, 3, 20, 55))).toMatchObject({
      id: 55,
      submitted: true,
      loading: false,
      error: false,
    });
    expect(answer(A.setPendingPhotoQuestionAnswer(100, 3, 20))).toMatchObject({
      waitingTaskSubmission: true,
      error: false,
    });
    expect(answer(A.setPhotoAnswerIdError(100, 3, 20))).toMatchObject({
      loading: false,
      submitted: false,
      error: true,
    });
  });

  test.each([
    ['without an answer creates one with the value "Yes"', undefined, 'Yes'],
    ['with an empty answer sets the value "Yes"', '', 'Yes'],
    ['with an answer keeps its value', 'Tile', 'Tile'],
  ])('adding an image to a photo question %s', (_, value, expected) => {
    // An undefined value stands for no answer at all and starts from the initial state; the other
    // rows hold an answer with the given value.
    const state =
      value === undefined
        ? INITIAL_STATE
        : held({ photoAnswers: { 20: { 3: buildPhotoAnswerWork(20, 3, { value }) } } });
    const next = reducer(
      state,
      A.addPhotoAnswerImageStart(100, 3, 20, LOCAL_FILE, 'answer-image-7', POSITION, false),
    );
    expect(work100(next).photoAnswers?.['20']['3']).toMatchObject({
      value: expected,
      taskId: 20,
      photoQuestionId: 3,
      photoAnswerImages: [
        {
          internalId: 'answer-image-7',
          imageUrl: LOCAL_FILE,
          loading: true,
          error: false,
          ...POSITION,
        },
      ],
    });
  });

  test('starting an image already listed restarts it in place and keeps its file', () => {
    const waiting = buildPhotoAnswerImageWork('answer-image-7', {
      imageUrl: 'file:///first.jpg',
      error: true,
      waitingTaskSubmission: true,
    });
    const state = held({
      photoAnswers: { 20: { 3: buildPhotoAnswerWork(20, 3, { photoAnswerImages: [waiting] }) } },
    });
    const next = reducer(
      state,
      A.addPhotoAnswerImageStart(
        100,
        3,
        20,
        'file:///second.jpg',
        'answer-image-7',
        POSITION,
        false,
      ),
    );
    // The second file name is ignored and first.jpg stays, while the flags are reset and the
    // position is added. Images of level answers behave differently: there the new file replaces
    // the old one.
    expect(work100(next).photoAnswers?.['20']['3'].photoAnswerImages).toEqual([
      { ...waiting, loading: true, error: false, waitingTaskSubmission: false, ...POSITION },
    ]);
  });

  // Index 0 is an image still uploading and known by its client id alone; index 1 is registered as
  // 9 and has a different client id. The table below relies on this order.
  const twoImages = () =>
    held({
      photoAnswers: {
        20: {
          3: buildPhotoAnswerWork(20, 3, {
            photoAnswerImages: [
              buildPhotoAnswerImageWork('answer-image-1', { loading: true }),
              buildPhotoAnswerImageWork('3-2048', { id: 9, submitted: true }),
            ],
          }),
        },
      },
    });
  const file = buildUploadedFile('img');

  // The columns are the title, the action, the index of the image it should change, and the fields
  // expected to differ from before.
  test.each([
    [
      'uploaded',
      A.addPhotoAnswerImageSuccess(100, 3, 20, file, 'answer-image-1', null),
      0,
      { imageData: file, loading: false, error: false },
    ],
    [
      'failed to upload',
      A.addPhotoAnswerImageError(100, 3, 20, 'answer-image-1'),
      0,
      { loading: false, error: true },
    ],
    [
      'registered',
      A.savePhotoAnswerImageSuccess(100, 3, 20, 'answer-image-1', 12),
      0,
      { id: 12, internalId: 'answer-image-1', submitted: true, loading: false },
    ],
    [
      'failed to register',
      A.savePhotoAnswerImageError(100, 3, 20, 'answer-image-1'),
      0,
      { loading: false, error: true, submitted: false },
    ],
    [
      'held back for its task photo',
      A.setPendingPhotoAnswerImage(100, 3, 20, 'answer-image-1'),
      0,
      { loading: false, waitingTaskSubmission: true, error: false },
    ],
    [
      'being removed (by server id)',
      A.removePhotoAnswerImageStart(100, 3, 20, '9', false),
      1,
      { loading: true, removing: true, _destroy: true },
    ],
    [
      'failed to be removed',
      A.removePhotoAnswerImageError(100, 3, 20, 9),
      1,
      { loading: false, removing: false, _destroy: true },
    ],
  ])('an image %s changes that image only', (_, action, index, expected) => {
    const state = twoImages();
    const images =
      work100(reducer(state, action)).photoAnswers?.['20']['3'].photoAnswerImages ?? [];
    const before = state.data['100'].photoAnswers?.['20']['3'].photoAnswerImages ?? [];
    // Spreading the earlier image under the expected fields makes the comparison exact: a field
    // that changes without being listed in the row fails the test. For index 0 the other image is
    // 1, and it must keep its identity.
    expect(images[index]).toEqual({ ...before[index], ...expected });
    expect(images[1 - index]).toBe(before[1 - index]);
  });

  test('a removed image leaves the list', () => {
    const next = reducer(twoImages(), A.removePhotoAnswerImageSuccess(100, 3, 20, 9));
    expect(
      work100(next).photoAnswers?.['20']['3'].photoAnswerImages?.map((image) => image.internalId),
    ).toEqual(['answer-image-1']);
  });

  // Covers ids that lead nowhere at each level: image, answer and task. The removal row names an
  // image that is listed, but by its client id; starting a removal takes effect only through the
  // server id, which that image does not have.
  test.each([
    ['an empty image id', A.addPhotoAnswerImageError(100, 3, 20, '')],
    ['an image id not listed', A.addPhotoAnswerImageError(100, 3, 20, 'answer-image-9')],
    [
      'a photo answer not held',
      A.addPhotoAnswerImageSuccess(100, 4, 20, file, 'answer-image-1', null),
    ],
    ['a task not held', A.savePhotoAnswerImageSuccess(100, 3, 21, 'answer-image-1', 1)],
    ['a removal by client id', A.removePhotoAnswerImageStart(100, 3, 20, 'answer-image-1', false)],
    ['an answer id for an answer not held', A.setPhotoAnswerId(100, 4, 20, 1)],
  ])('an image or answer action with %s changes nothing', (_, action) => {
    const state = twoImages();
    expect(reducer(state, action)).toBe(state);
  });
});

describe('level answers and their images', () => {
  test('an answer is marked for sending, then registered or failed', () => {
    const sent = reducer(INITIAL_STATE, A.setLevelQuestionAnswer(100, 30, 'Carpet'));
    expect(work100(sent).levelAnswers?.['30']).toEqual({
      levelQuestionId: 30,
      value: 'Carpet',
      loading: true,
      submitted: false,
    });
    // Success and failure are both applied to the sent state, so neither sees the other's result.
    // An outcome for question 31, which has no answer, must return the same object.
    expect(
      work100(reducer(sent, A.submitLevelAnswerSuccess(100, 30, 3))).levelAnswers?.['30'],
    ).toMatchObject({
      id: 3,
      submitted: true,
      loading: false,
      error: false,
    });
    expect(
      work100(reducer(sent, A.submitLevelAnswerError(100, 30, 'x'))).levelAnswers?.['30'],
    ).toMatchObject({
      submitted: false,
      loading: false,
      error: true,
    });
    expect(reducer(sent, A.submitLevelAnswerSuccess(100, 31, 3))).toBe(sent);
  });

  test('an image added without an answer creates one with the value "Yes", known by its key', () => {
    const next = reducer(
      INITIAL_STATE,
      A.addLevelAnswerImageStart(100, 30, LOCAL_FILE, 'answer-image-1'),
    );
    expect(work100(next).levelAnswers?.['30']).toEqual({
      value: 'Yes',
      levelAnswerImages: [
        { internalId: 'answer-image-1', imageUrl: LOCAL_FILE, loading: true, error: false },
      ],
    });
  });

  // The image keeps its single place in the list instead of being added a second time, and the
  // answer's own value of 2 is not overwritten by the Yes used for new answers.
  test('starting an image already listed restarts it in place with the new file', () => {
    const state = held({
      levelAnswers: {
        30: buildLevelAnswerWork(30, {
          levelAnswerImages: [buildLevelAnswerImageWork('answer-image-1', { error: true })],
        }),
      },
    });
    const next = reducer(
      state,
      A.addLevelAnswerImageStart(100, 30, 'file:///again.jpg', 'answer-image-1'),
    );
    expect(work100(next).levelAnswers?.['30']).toMatchObject({
      value: '2',
      levelAnswerImages: [
        {
          internalId: 'answer-image-1',
          imageUrl: 'file:///again.jpg',
          loading: true,
          error: false,
        },
      ],
    });
  });

  const serverImages = () =>
    held({
      levelAnswers: {
        30: buildLevelAnswerWork(30, {
          levelAnswerImages: [
            buildLevelAnswerImageWork(5, { id: 5 }),
            buildLevelAnswerImageWork(6, { id: 6 }),
            buildLevelAnswerImageWork('answer-image-1', { loading: true }),
          ],
        }),
      },
    });
  const images = (state: SubmitAssignmentState) =>
    work100(state).levelAnswers?.['30'].levelAnswerImages ?? [];

  test('a registered image takes its server id as its client id', () => {
    const next = reducer(
      serverImages(),
      A.saveLevelAnswerImageSuccess(100, 30, 'answer-image-1', 7),
    );
    // The image stays third in the list, but its internalId changes from answer-image-1 to 7.
    // Photo answer images keep their client id at this step, so the two kinds cannot share code
    // that looks them up afterwards by the old id.
    expect(images(next)[2]).toMatchObject({
      id: 7,
      internalId: 7,
      submitted: true,
      loading: false,
      error: false,
    });
  });

  test('removing one image among server images marks only that image; a failure leaves it hidden', () => {
    const started = reducer(serverImages(), A.removeLevelAnswerImageStart(100, 30, '6'));
    // Reading the flag across the whole list shows that neighbour 5 and the uploading image are
    // untouched. The id is given as a string here and as a number in the failure below; both must
    // find image 6.
    expect(images(started).map((image) => image._destroy)).toEqual([undefined, true, undefined]);
    expect(images(started)[1]).toMatchObject({ loading: true, removing: true });
    const failed = reducer(started, A.removeLevelAnswerImageError(100, 30, 6));
    // After a failure the loading and removing flags are cleared, so the image no longer looks
    // busy, but _destroy stays set, which keeps the wish to remove it.
    expect(images(failed)[1]).toMatchObject({ loading: false, removing: false, _destroy: true });
  });

  test('a finished removal takes the server list and keeps images still uploading', () => {
    const started = reducer(serverImages(), A.removeLevelAnswerImageStart(100, 30, 6));
    const next = reducer(
      started,
      A.removeLevelAnswerImageSuccess(100, 30, [{ id: 5, imageUrl: 'u5' }]),
    );
    // The server's answer lists only 5, so 6 disappears and 5 is rebuilt from the server's data.
    // The uploading image is absent from that list simply because the server does not know it yet,
    // so it is kept and placed after the server's images.
    expect(images(next)).toEqual([
      { id: 5, imageUrl: 'u5', internalId: 5 },
      buildLevelAnswerImageWork('answer-image-1', { loading: true }),
    ]);
  });

  // The cast to never gets an undefined list past the type checker, to cover a removal answer that
  // arrives without one. It must not be taken for an empty list, which would drop images 5 and 6.
  test.each([
    ['an upload outcome', A.addLevelAnswerImageError(100, 30, 'answer-image-9', null)],
    ['an empty image id', A.addLevelAnswerImageSuccess(100, 30, buildUploadedFile(), '')],
    ['a level answer not held', A.removeLevelAnswerImageStart(100, 31, 5)],
    [
      'a removal answer without a list',
      A.removeLevelAnswerImageSuccess(100, 30, undefined as never),
    ],
  ])('%s for an image not held changes nothing', (_, action) => {
    const state = serverImages();
    expect(reducer(state, action)).toBe(state);
  });
});

describe('signatures', () => {
  test('a new signature replaces the record of its signer', () => {
    const state = held({
      signatures: { s1: buildSignatureWork('s1', { submitted: true, error: true }) },
    });
    const next = reducer(state, A.addSignatureStart(100, 's1', 'file:///sig.png', 'image/png'));
    // The old submitted and error flags must not survive, or the new drawing would pass for one
    // already handled. The fourth argument ends up as the asset, and missingFileTries may be
    // undefined, which toEqual treats as absent.
    expect(work100(next).signatures?.['s1']).toEqual({
      loading: true,
      imageUrl: 'file:///sig.png',
      file: 'file:///sig.png',
      asset: 'image/png',
      signerId: 's1',
      attempt: 1,
    });
  });

  // Both failures patch the record in place. The file and asset have to remain because a retry
  // sends them again; without them the signer would have to sign once more.
  test.each([
    ['upload', A.addSignatureError(100, 's1')],
    ['registration', A.submitSignatureError(100, 's1')],
  ])('a failed %s keeps the signer, file and asset for the retry', (_, action) => {
    const next = run(
      INITIAL_STATE,
      A.addSignatureStart(100, 's1', 'file:///sig.png', 'image/png'),
      action,
    );
    expect(work100(next).signatures?.['s1']).toMatchObject({
      signerId: 's1',
      file: 'file:///sig.png',
      asset: 'image/png',
      loading: false,
      error: true,
    });
  });

  test('upload and registration clear the slice flags; the server image replaces the local one', () => {
    // The loading and error flags of the slice itself start as true, apart from those of the
    // signature, so the test can see that an upload success clears both levels.
    const state = submitAssignmentState(
      { 100: { signatures: { s1: { signerId: 's1', loading: true } } } },
      { loading: true, error: true },
    );
    const uploaded = reducer(state, A.addSignatureSuccess(100, 's1', buildUploadedFile()));
    expect(uploaded).toMatchObject({ loading: false, error: false });
    expect(work100(uploaded).signatures?.['s1']).toEqual({
      loading: false,
      error: false,
      signerId: 's1',
    });
    // The upload has already cleared the slice flag, so the state is built again with loading set
    // to true. Otherwise the check below would pass even if registration left the flag alone.
    const registered = reducer(
      submitAssignmentState(uploaded.data, { loading: true }),
      A.submitSignatureSuccess(100, 's1', 'https://cdn.example.com/s1.png'),
    );
    expect(registered.loading).toBe(false);
    expect(work100(registered).signatures?.['s1']).toMatchObject({
      imageUrl: 'https://cdn.example.com/s1.png',
      submitted: true,
      loading: false,
      error: false,
    });
  });
});
