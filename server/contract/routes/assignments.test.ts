/** @jest-environment node */
import { PHOTOS_MISSING } from './assignmentRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * These tests walk a taker's work through the HTTP interface: finding assignments, uploading
 * files, recording answers and submitting. Files take two steps throughout: wire.upload puts the
 * bytes in the bucket and returns a descriptor, and a later request registers that descriptor with
 * a photo, answer, signer or floor plan. Most tests then read the task or assignment again, to
 * show that the change was stored and not merely echoed. Before each test a server is started and
 * the demo taker signed in, and the expected ids are those of the seeded records.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
/**
 * Unwraps the client's session method to the session it resolves to, so the variable can be
 * declared here and filled in beforeEach.
 */
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
  taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
});
afterEach(() => server.stop());

/**
 * Hold belongs to this list filter, although the routes do not let a held assignment be submitted.
 */
const IN_PROGRESS =
  'filters[status_matches_any][]=pending&filters[status_matches_any][]=uploading&filters[status_matches_any][]=hold';
/**
 * Keeps the order of the answer, so comparing ids checks the sorting along with the content.
 */
const ids = (answer: { body: { data: { id: number }[] } }) =>
  answer.body.data.map((item) => item.id);

describe('assignment lists', () => {
  // Each row gives a label, the query, the ids expected in order and the page count. The four
  // in-progress assignments at two a page make two pages, so page 2 holds 103 and 104. Page 3 is
  // answered with an empty list, not an error, and still reports two pages.
  test.each([
    ['the in-progress statuses', `?${IN_PROGRESS}&per_page=100&page=1`, [101, 102, 103, 104], 1],
    [
      'finished statuses',
      '?filters[status_matches_any][]=completed&filters[status_matches_any][]=payed',
      [105, 106],
      1,
    ],
    ['a search in the address', `?${IN_PROGRESS}&filters[job_address_i_cont]=maple`, [102], 1],
    ['page 2 of 2 a page', `?${IN_PROGRESS}&per_page=2&page=2`, [103, 104], 2],
    ['a page past the end', `?${IN_PROGRESS}&per_page=2&page=3`, [], 2],
  ])('filter by %s', async (_case, query, expected, totalPages) => {
    const answer = await taker.request('GET', `/assignments${query}`);
    expect(ids(answer)).toEqual(expected);
    expect(answer.body.meta.pagination.total_pages).toBe(totalPages);
  });

  test('totals count the taker’s assignments per status', async () => {
    const answer = await taker.request('GET', '/assignments/totals');
    // A partial match, because the answer also carries zeros for the remaining statuses. The two
    // pending, one uploading and one on hold add up to the four ids of the in-progress list above.
    expect(answer.body.data).toMatchObject({
      pending: 2,
      uploading: 1,
      hold: 1,
      completed: 1,
      payed: 1,
      rejected: 1,
    });
  });

  // Being blocked does not narrow what the server returns: the pending assignment 131 is listed
  // just like the completed 132.
  test('a blocked taker is answered their own work, as the app hides all but the finished; a requester has no assignments', async () => {
    const blocked = await wire.session(DEMO_EMAILS.blocked, password);
    expect(ids(await blocked.request('GET', `/assignments?${IN_PROGRESS}`))).toEqual([131]);
    const finished = await blocked.request(
      'GET',
      '/assignments?filters[status_matches_any][]=completed',
    );
    expect(ids(finished)).toEqual([132]);
    expect((await blocked.request('GET', '/assignments/totals')).body.data).toMatchObject({
      pending: 1,
      completed: 1,
    });
    expect((await blocked.request('GET', '/photo-requests')).status).toBe(200);
    const requester = await wire.session(DEMO_EMAILS.requester, password);
    // A requester gets an empty list instead of a refusal, while asking for a taker's assignment
    // by id answers 404, although 101 exists.
    expect(ids(await requester.request('GET', `/assignments?${IN_PROGRESS}`))).toEqual([]);
    expect((await requester.request('GET', '/assignments/101')).status).toBe(404);
  });

  test('an assignment in progress carries its tasks, questionnaire and unlimited section', async () => {
    const { body } = await taker.request('GET', '/assignments/101');
    // Objects are matched in part here, but arrays must have the same length, so this also proves
    // that there are exactly three tasks, one section and three questions.
    expect(body.data).toMatchObject({
      status: 'pending',
      tasks: [{ id: 1001 }, { id: 1002 }, { id: 1003 }],
      unlimited_sections: [{ id: 51, photo_questions: [{ id: 61 }] }],
      job: {
        unlimited_tasks: true,
        question_groups: [{ questions: [{ id: 11 }, { id: 12 }, { id: 13 }] }],
      },
    });
    // A task that has no upload yet still has a photo object with a placeholder picture, so
    // clients can show an image for it.
    expect(body.data.tasks[0].photo.image_url).toContain('placeholder');
  });

  test('photo requests: a taker sees the open jobs, a requester their own by status', async () => {
    const open = await taker.request(
      'GET',
      '/photo-requests?filters[status_matches_any][]=unassigned&page=1',
    );
    // The marketplace seed adds the rest of the jobs on offer; the one beyond the radius comes last.
    expect(ids(open).slice(0, 2)).toEqual([201, 202]);
    expect(ids(open).at(-1)).toBe(203);
    const requester = await wire.session(DEMO_EMAILS.requester, password);
    const done = await requester.request(
      'GET',
      '/photo-requests?filters[status_matches_any][]=completed',
    );
    // Only the requester's own orders: the jobs on offer belong to the requester who placed them.
    expect(ids(done)).toEqual([254, 256]);
  });
});

describe('uploads and work records', () => {
  // Uploads a new file and registers it for a task of assignment 102, the two steps a photo needs
  // before submission counts it.
  const registerPhoto = async (taskId: number | string, extra: Record<string, unknown> = {}) => {
    const { file } = await wire.upload();
    return taker.request('POST', '/photos', {
      assignment_id: 102,
      task_id: taskId,
      image_data: file,
      latitude: 30.2,
      longitude: -97.7,
      ...extra,
    });
  };

  // Follows one photo all the way: the bucket accepts the bytes with 204, the registration answers
  // 201, and the picture is finally fetched from the address stored in its task.
  test('a presigned upload lands in the bucket and its registered photo is served back', async () => {
    const uploaded = await wire.upload('the photo');
    expect(uploaded.status).toBe(204);
    const answer = await taker.request('POST', '/photos', {
      assignment_id: 102,
      task_id: 1011,
      image_data: uploaded.file,
      latitude: 30.2,
      longitude: -97.7,
    });
    expect(answer.status).toBe(201);
    // The title was not sent with the photo; the server adds it from the task.
    expect(answer.body.data).toMatchObject({
      task_id: 1011,
      task_title: 'Front of the house',
      latitude: 30.2,
    });

    const task = (await taker.request('GET', '/tasks/1011')).body.data;
    expect(task.photo.id).toBe(answer.body.data.id);
    // Comparing the body with the uploaded text shows that the address leads to these very bytes
    // and no longer to the placeholder.
    expect((await wire.call('GET', task.photo.image_url)).body).toBe('the photo');
  });

  test('a photo whose file never reached the bucket is refused', async () => {
    // The false makes the client return a descriptor without the file reaching the bucket, so the
    // server has to check the storage and not just the shape of the descriptor.
    const { file } = await wire.upload('x', false);
    const answer = await taker.request('POST', '/photos', {
      assignment_id: 102,
      task_id: 1011,
      image_data: file,
    });
    // The error is keyed by the field that carried the descriptor, so a client can tell it from
    // other refusals with 422.
    expect(answer).toMatchObject({
      status: 422,
      body: { errors: { image_data: ['is not uploaded'] } },
    });
  });

  test('an extra room photo gets a new task of its section, which can be renamed and removed', async () => {
    const { file } = await wire.upload();
    // The task id is a temporary one made up by the client. Together with the section id it asks
    // the server to create a task, whose own numeric id comes back in the answer.
    const answer = await taker.request('POST', '/photos', {
      assignment_id: 101,
      task_id: 'extra-4242',
      unlimited_section_id: 51,
      room_identifier: 'Kitchen-12',
      image_data: file,
    });
    const taskId = answer.body.data.task_id;
    expect(taskId).toEqual(expect.any(Number));
    // The questions come from section 51, which holds photo question 61, so the new task starts
    // with the questions of its section.
    expect(answer.body.data.photo_questions).toEqual([expect.objectContaining({ id: 61 })]);
    const listed = await taker.request('GET', '/assignments/101/unlimited-tasks');
    // Only the added task is listed here; the three tasks the assignment started with are not part
    // of the unlimited ones.
    expect(ids(listed)).toEqual([taskId]);

    await taker.request('PUT', `/tasks/${taskId}`, {
      id: taskId,
      title: 'Kitchen',
      assignment_id: 101,
    });
    expect((await taker.request('GET', `/tasks/${taskId}`)).body.data.title).toBe('Kitchen');
    expect((await taker.request('DELETE', `/tasks/${taskId}`)).status).toBe(204);
    // Task 1001 is one of the assignment's regular tasks. It is refused with 422, so deletion
    // works for added tasks only.
    expect((await taker.request('DELETE', '/tasks/1001')).status).toBe(422);
  });

  test('an answer keeps its proofs: new ones get ids, removed ones go', async () => {
    const { file } = await wire.upload();
    // The proof's descriptor is sent as a JSON string here, while photos send it as an object. The
    // proof has no id yet, which marks it as new.
    const created = await taker.request('POST', '/answers', {
      assignment_id: 101,
      question_id: 11,
      value: 'Yes',
      proofs_attributes: [{ image_data: JSON.stringify(file), latitude: 1, longitude: 2 }],
    });
    const proofId = created.body.data.proofs_attributes[0].id;
    expect(proofId).toEqual(expect.any(Number));

    // Naming the proof by its id together with _destroy removes it, and the value changes in the
    // same request.
    const updated = await taker.request('PUT', `/answers/${created.body.data.id}`, {
      id: created.body.data.id,
      assignment_id: 101,
      question_id: 11,
      value: 'No',
      proofs_attributes: [{ id: proofId, _destroy: true }],
    });
    expect(updated.body.data).toMatchObject({ value: 'No', proofs_attributes: [] });
    const assignment = (await taker.request('GET', '/assignments/101')).body.data;
    // Exactly one answer is left for the question, so the update replaced the first value instead
    // of adding a second answer.
    expect(assignment.answers).toEqual([expect.objectContaining({ question_id: 11, value: 'No' })]);
  });

  // Goes through the remaining kinds of record in one run. The image needs the id of the photo
  // answer, so the answer has to be created first.
  test('photo answers, their images, signatures and floor plans are kept as sent', async () => {
    const answer = await taker.request('POST', '/photo-answers', {
      assignment_id: 101,
      task_id: 1001,
      photo_question_id: 61,
      value: 'No',
    });
    expect(answer.status).toBe(201);
    const image = await wire.upload();
    const saved = await taker.request('POST', '/photo-answer-images', {
      photo_answer_id: answer.body.data.id,
      photo_question_id: 61,
      task_id: 1001,
      image_data: image.file,
    });
    expect(saved.status).toBe(201);
    // Looks into the server's own store, keyed by the id from the answer, to show that the image
    // was attached to this answer before the assignment is read over HTTP.
    expect(
      server.contract.data.work.photoAnswers.get(answer.body.data.id)?.photo_answer_images,
    ).toHaveLength(1);
    // The assignment lists it with the upload each image was registered with.
    const listed = (await taker.request('GET', '/assignments/101')).body.data;
    expect(listed.photo_answers).toEqual([
      expect.objectContaining({
        id: answer.body.data.id,
        photo_answer_images: [
          expect.objectContaining({ id: saved.body.data.id, image_data: image.file }),
        ],
      }),
    ]);

    const signature = await wire.upload();
    const signed = await taker.request('PUT', '/signers/71', { id: 71, signature: signature.file });
    // The signature address points into the bucket's cache folder, where the upload was put.
    expect(signed.body.data.signature_url).toContain('/bucket/cache/');

    const zip = await wire.upload();
    const plan = await taker.request('POST', '/floor-plans', {
      assignment_id: 101,
      zip_data: zip.file,
    });
    // Sending another file for an existing plan keeps its id, so a replacement does not leave two
    // plans.
    const replaced = await taker.request('PUT', `/floor-plans/${plan.body.data.id}`, {
      floor_plan_id: plan.body.data.id,
      assignment_id: 101,
      zip_data: zip.file,
    });
    expect(replaced.body.data.id).toBe(plan.body.data.id);
  });

  test('an image of a photo question sent before any answer makes that answer once', async () => {
    // No photo_answer_id is sent, so the server has to find or make the answer from the task and
    // the question. Each call uploads a file of its own.
    const send = async () =>
      taker.request('POST', '/photo-answer-images', {
        photo_question_id: 61,
        task_id: 1001,
        image_data: (await wire.upload()).file,
      });
    const first = await send();
    const second = await send();
    expect([first.status, second.status]).toEqual([201, 201]);
    const listed = (await taker.request('GET', '/assignments/101')).body.data;
    // One answer holding both images, in the order they were sent, shows that the second call
    // reused the answer made by the first.
    expect(listed.photo_answers).toEqual([
      expect.objectContaining({
        task_id: 1001,
        photo_question_id: 61,
        photo_answer_images: [
          expect.objectContaining({ id: first.body.data.id }),
          expect.objectContaining({ id: second.body.data.id }),
        ],
      }),
    ]);
    // A task of another taker's assignment is no way in.
    const foreign = await taker.request('POST', '/photo-answer-images', {
      photo_question_id: 61,
      task_id: 999999,
      image_data: (await wire.upload()).file,
    });
    // The file itself was uploaded, so the 404 is about the task and not about a missing picture.
    expect(foreign.status).toBe(404);
  });

  // Unlike photo answers, a level answer is not created on the fly: without its id the image is
  // refused with 404, even though the assignment and question are given.
  test('a level answer image registers only on its level answer, which then lists it', async () => {
    const image = await wire.upload();
    const orphan = await taker.request('POST', '/level-answer-images', {
      assignment_id: 101,
      level_question_id: 27644,
      image_data: image.file,
    });
    expect(orphan.status).toBe(404);

    const answer = await taker.request('POST', '/level-answers', {
      assignment_id: 101,
      level_question_id: 27644,
      value: 'Yes',
    });
    // The same uploaded file is sent again, this time with the id of the level answer. The id is
    // the only difference that matters, and the earlier refusal did not use the file up.
    const saved = await taker.request('POST', '/level-answer-images', {
      level_answer_id: answer.body.data.id,
      assignment_id: 101,
      level_question_id: 27644,
      image_data: image.file,
    });
    expect(saved.status).toBe(201);
    const listed = (await taker.request('GET', '/assignments/101')).body.data;
    // Exactly one image is listed, so the refused attempt left nothing behind.
    expect(listed.level_answers).toEqual([
      expect.objectContaining({
        id: answer.body.data.id,
        value: 'Yes',
        level_answer_images: [expect.objectContaining({ id: saved.body.data.id })],
      }),
    ]);
  });

  // The second user is signed in properly, so these are not token failures. Changing, deleting and
  // adding to the first taker's assignment all answer 404, the same as for a record that does not
  // exist.
  test('records of another user cannot be changed', async () => {
    const mine = await registerPhoto(1011);
    const other = await wire.session(DEMO_EMAILS.blocked, password);
    expect(
      (await other.request('PUT', `/photos/${mine.body.data.id}`, { image_data: {} })).status,
    ).toBe(404);
    expect((await other.request('DELETE', `/photos/${mine.body.data.id}`)).status).toBe(404);
    expect(
      (await other.request('POST', '/photos', { assignment_id: 102, task_id: 1011 })).status,
    ).toBe(404);
  });

  test('submission is refused until every task photo is registered, then the assignment is done', async () => {
    // A function rather than one stored answer, because the same submission is sent four times as
    // the state of the assignment changes.
    const submit = () =>
      taker.request('PUT', '/assignments/102', { photos_params: [], answers_params: [] });
    expect(await submit()).toMatchObject({ status: 422, body: { errors: [PHOTOS_MISSING] } });
    await registerPhoto(1011);
    // Assignment 102 has two tasks, 1011 and 1012; with only the first photo registered the
    // submission is still refused.
    expect((await submit()).status).toBe(422);
    await registerPhoto(1012);
    // The refused attempts left the status alone, so the assignment still counts as being worked
    // on.
    expect((await taker.request('GET', '/assignments/102/in-progress')).body.data).toEqual({
      in_progress: true,
    });

    const accepted = await submit();
    expect(accepted.body.data).toMatchObject({
      id: 102,
      status: 'completed',
      job: { small_address: '48 Maple Ave' },
    });
    // The body is kept exactly as sent, under the numeric id of the assignment.
    expect(server.contract.data.submissions.get(102)).toEqual({
      photos_params: [],
      answers_params: [],
    });
    expect((await taker.request('GET', '/assignments/102/in-progress')).body.data).toEqual({
      in_progress: false,
    });
    // All photos are present by now, so this refusal comes from the status: completed is no longer
    // workable.
    expect((await submit()).status).toBe(422);
  });

  test('a deleted photo leaves its task waiting for a new one', async () => {
    const photo = await registerPhoto(1012);
    expect((await taker.request('DELETE', `/photos/${photo.body.data.id}`)).status).toBe(204);
    const task = (await taker.request('GET', '/tasks/1012')).body.data;
    // The task keeps a photo object, but its id is null and its picture is the placeholder again.
    // Submission looks at that id, so the task counts as missing once more.
    expect(task.photo).toMatchObject({
      id: null,
      image_url: expect.stringContaining('placeholder'),
    });
  });
});
