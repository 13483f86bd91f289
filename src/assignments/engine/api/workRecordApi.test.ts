/** @jest-environment node */
import { startFakeServer, type FakeServer } from '../../../test/fakeServer';
import * as api from '../../api/index';
import { createWorkRecordApi } from '../../api/index';

/**
 * A fresh server for each test, so its list of requests holds only what that test sent and can be
 * counted from zero.
 */
let server: FakeServer;
beforeEach(async () => {
  server = await startFakeServer();
});
afterEach(() => server.stop());

/**
 * One uploaded file shared by the rows. Its mimeType key shows that renaming reaches nested
 * objects: the submitPhoto row expects it as mime_type inside metadata.
 */
const imageData = {
  id: 'f1',
  storage: 'cache' as const,
  metadata: { size: 10, filename: 'f1.jpeg', mimeType: 'image/jpeg' },
};

/**
 * One row per endpoint: its name, the call to make, and the method, path and body the server
 * should see. A row without a body states that the request must carry none.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body?: object,
];

/**
 * The calls are written in camelCase and the expected bodies in snake_case, so each row spells out
 * the renaming by hand. The image is compared in full in the submitPhoto row; later rows accept
 * any object in its place and check the keys around it. Calls are wrapped in functions because the
 * server they need does not exist yet when this table is built.
 */
const cases: Case[] = [
  [
    'submitPhoto',
    () => api.submitPhoto({ assignmentId: 1, taskId: 2, imageData, roomIdentifier: 'Kitchen-1' }),
    'POST',
    '/photos',
    {
      assignment_id: 1,
      task_id: 2,
      image_data: {
        id: 'f1',
        storage: 'cache',
        metadata: { size: 10, filename: 'f1.jpeg', mime_type: 'image/jpeg' },
      },
      room_identifier: 'Kitchen-1',
    },
  ],
  [
    'updatePhoto',
    () => api.updatePhoto({ id: 9, assignmentId: 1, taskId: 2, imageData, taskType: 'photo' }),
    'PUT',
    '/photos/9',
    { id: 9, assignment_id: 1, task_id: 2, image_data: expect.any(Object), task_type: 'photo' },
  ],
  ['removePhoto', () => api.removePhoto(9), 'DELETE', '/photos/9'],
  ['removeTask', () => api.removeTask(4), 'DELETE', '/tasks/4'],
  [
    'updateTask',
    () => api.updateTask({ id: 4, title: 'Kitchen', assignmentId: 1 }),
    'PUT',
    '/tasks/4',
    { id: 4, title: 'Kitchen', assignment_id: 1 },
  ],
  [
    'submitAnswer',
    () =>
      api.submitAnswer({
        assignmentId: 1,
        questionId: 3,
        value: '',
        proofsAttributes: [{ imageData }],
      }),
    'POST',
    '/answers',
    {
      assignment_id: 1,
      question_id: 3,
      value: '',
      proofs_attributes: [{ image_data: expect.any(Object) }],
    },
  ],
  [
    'updateAnswer',
    () =>
      api.updateAnswer({
        id: 5,
        assignmentId: 1,
        questionId: 3,
        value: 'yes',
        countData: { bedRooms: 2 },
      }),
    'PUT',
    '/answers/5',
    { id: 5, assignment_id: 1, question_id: 3, value: 'yes', count_data: { bed_rooms: 2 } },
  ],
  [
    'submitLevelAnswer',
    () => api.submitLevelAnswer({ assignmentId: 1, levelQuestionId: 6, value: 3 }),
    'POST',
    '/level-answers',
    { assignment_id: 1, level_question_id: 6, value: 3 },
  ],
  [
    'updateLevelAnswer',
    () =>
      api.updateLevelAnswer({
        id: 7,
        assignmentId: 1,
        levelQuestionId: 6,
        levelAnswerImagesAttributes: [{ id: 1, destroy: true }],
      }),
    'PUT',
    '/level-answers/7',
    {
      id: 7,
      assignment_id: 1,
      level_question_id: 6,
      level_answer_images_attributes: [{ id: 1, destroy: true }],
    },
  ],
  [
    'postFloorPlan',
    () => api.postFloorPlan({ assignmentId: 1, zipData: imageData }),
    'POST',
    '/floor-plans',
    { assignment_id: 1, zip_data: expect.any(Object) },
  ],
  [
    'putFloorPlan',
    () => api.putFloorPlan({ floorPlanId: 8, assignmentId: 1, zipData: imageData }),
    'PUT',
    '/floor-plans/8',
    { floor_plan_id: 8, assignment_id: 1, zip_data: expect.any(Object) },
  ],
  [
    'submitPhotoAnswer',
    () => api.submitPhotoAnswer({ assignmentId: 1, taskId: 2, photoQuestionId: 11, value: 'ok' }),
    'POST',
    '/photo-answers',
    { assignment_id: 1, task_id: 2, photo_question_id: 11, value: 'ok' },
  ],
  [
    'updatePhotoAnswer',
    () => api.updatePhotoAnswer({ id: 12, assignmentId: 1, taskId: 2, photoQuestionId: 11 }),
    'PUT',
    '/photo-answers/12',
    { id: 12, assignment_id: 1, task_id: 2, photo_question_id: 11 },
  ],
  [
    'submitPhotoAnswerImage',
    () =>
      api.submitPhotoAnswerImage({
        photoAnswerId: 12,
        photoQuestionId: 11,
        taskId: 2,
        imageData,
        latitude: 1.5,
        longitude: 2.5,
      }),
    'POST',
    '/photo-answer-images',
    {
      photo_answer_id: 12,
      photo_question_id: 11,
      task_id: 2,
      image_data: expect.any(Object),
      latitude: 1.5,
      longitude: 2.5,
    },
  ],
  [
    'updatePhotoAnswerImage',
    () =>
      api.updatePhotoAnswerImage({
        id: 13,
        photoAnswerId: 12,
        photoQuestionId: 11,
        taskId: 2,
        imageData,
      }),
    'PUT',
    '/photo-answer-images/13',
    {
      id: 13,
      photo_answer_id: 12,
      photo_question_id: 11,
      task_id: 2,
      image_data: expect.any(Object),
    },
  ],
  [
    'removePhotoAnswerImage',
    () => api.removePhotoAnswerImage(13),
    'DELETE',
    '/photo-answer-images/13',
  ],
  [
    'submitLevelAnswerImage',
    () =>
      api.submitLevelAnswerImage({
        levelAnswerId: 7,
        assignmentId: 1,
        levelQuestionId: 6,
        imageData,
      }),
    'POST',
    '/level-answer-images',
    { level_answer_id: 7, assignment_id: 1, level_question_id: 6, image_data: expect.any(Object) },
  ],
  [
    'updateLevelAnswerImage',
    () =>
      api.updateLevelAnswerImage({
        id: 14,
        levelAnswerId: 7,
        assignmentId: 1,
        levelQuestionId: 6,
        imageData,
      }),
    'PUT',
    '/level-answer-images/14',
    {
      id: 14,
      level_answer_id: 7,
      assignment_id: 1,
      level_question_id: 6,
      image_data: expect.any(Object),
    },
  ],
  [
    'getUnlimitedTasks',
    () => api.getUnlimitedTasks(1, { level_id: 3, task_id: 2 }),
    'GET',
    '/assignments/1/unlimited-tasks',
  ],
  ['getUnlimitedTask', () => api.getUnlimitedTask(2), 'GET', '/tasks/2'],
  [
    'updateSignature',
    () => api.updateSignature({ id: 15, signature: imageData }),
    'PUT',
    '/signers/15',
    { id: 15, signature: expect.any(Object) },
  ],
  [
    'getIsAssignmentInProgress',
    () => api.getIsAssignmentInProgress(1),
    'GET',
    '/assignments/1/in-progress',
  ],
];

// The number counts the rows above, so adding or removing an endpoint means changing its row and
// this number together.
test('there is one function per work-record endpoint', () => {
  expect(cases).toHaveLength(22);
});

/**
 * Named objects let the test title pick out $name, $method and $path. An absent body becomes null
 * here, which the test reads as "no body expected".
 */
const rows = cases.map(([name, call, method, path, body]) => ({
  name,
  call,
  method,
  path,
  body: body ?? null,
}));

// Registers just the row's own route, makes the call, and then checks both directions: what went
// out and how the answer was converted.
test.each(rows)('$name sends $method $path', async ({ call, method, path, body }) => {
  // The same reply serves every row, whatever record the endpoint would really return, because
  // only the renaming of its keys is under test.
  server.route(method, path, {
    body: { data: { id: 1, task_title: 'Kitchen', in_progress: true } },
  });
  const answer = (await call()) as { data: unknown };
  // Exactly one request, so a call that also fetched or repeated something would fail here.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect([request.method, request.path]).toEqual([method, path]);
  // toEqual treats a key holding undefined as absent, but an unexpected key with a value fails the
  // row.
  if (body) expect(request.body).toEqual(body);
  else expect(request.body).toBeUndefined();
  // The way back is converted too: task_title arrives as taskTitle and in_progress as inProgress,
  // with the outer data wrapper left in place.
  expect(answer.data).toEqual({ id: 1, taskTitle: 'Kitchen', inProgress: true });
});

// Local work without a server id posts and work with one puts, both through the same body type.
// This pins down what happens to the id in each case.
test('a POST without an id sends no id key; the matching PUT has it in the path and the body', async () => {
  server.route('POST', '/photos', { status: 201, body: { data: { id: 9 } } });
  server.route('PUT', '/photos/:id', { body: { data: { id: 9 } } });
  // The id is passed explicitly as undefined, as a caller copying an unset field would do, and
  // must still not appear as a key in the request.
  await api.submitPhoto({ id: undefined, assignmentId: 1, imageData });
  await api.updatePhoto({ id: 9, assignmentId: 1, imageData });
  expect(server.requests[0].body).not.toHaveProperty('id');
  // The id 9 is used twice by the update: once to build the path and once inside the body, where
  // it is left in and not stripped.
  expect(server.requests[1]).toMatchObject({ path: '/photos/9', body: { id: 9 } });
});

// Query keys are typed in snake_case by the caller, unlike body keys, so they must reach the
// server unchanged.
test('the unlimited tasks of a level are asked with snake_case query keys', async () => {
  server.route('GET', '/assignments/:id/unlimited-tasks', {
    body: { data: [{ id: 3, unlimited_section_id: 4 }] },
  });
  const { data } = await api.getUnlimitedTasks(1, { level_id: 3, task_id: 2 });
  // The numbers 3 and 2 come back as the strings "3" and "2", because a query string carries only
  // text.
  expect(server.requests[0].query).toEqual({ level_id: '3', task_id: '2' });
  // The reply is a list here, and the keys of each element are renamed just like those of a single
  // record.
  expect(data).toEqual([{ id: 3, unlimitedSectionId: 4 }]);
});

// The functions add no error handling of their own, so the caller gets the rejection with the
// server's status and its errors body and can show the message for the field.
test('a failure reaches the caller as the client error', async () => {
  server.route('POST', '/answers', {
    status: 422,
    body: { errors: { value: ["can't be blank"] } },
  });
  await expect(api.submitAnswer({ assignmentId: 1, questionId: 3 })).rejects.toMatchObject({
    statusCode: 422,
    body: { errors: { value: ["can't be blank"] } },
  });
});

// Only the prefix differs between real and training work. One write and one read are enough to
// show that it is put in front of both kinds of path.
test('the training twin sends the same requests under "/training"', async () => {
  const training = createWorkRecordApi('/training');
  server.route('POST', '/training/photos', { body: { data: { id: 1 } } });
  server.route('GET', '/training/assignments/:id/in-progress', {
    body: { data: { in_progress: false } },
  });
  await training.submitPhoto({ assignmentId: 1, imageData });
  // False has to survive as a value of its own, since callers use it to learn that an assignment
  // is no longer in progress.
  expect((await training.getIsAssignmentInProgress(5)).data).toEqual({ inProgress: false });
  expect(server.requests.map((request) => request.path)).toEqual([
    '/training/photos',
    '/training/assignments/5/in-progress',
  ]);
});
