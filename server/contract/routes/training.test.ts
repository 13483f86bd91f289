/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Runs the training counterparts of the work endpoints (photos, tasks, answers, level answers,
 * floor plans) against a server started for each test. Most tests follow one pattern: upload a
 * file, send the returned file value inside a record for run 301, then use the id from the reply
 * to read, change or remove that record. The last tests check which runs count as in progress and
 * which paths have no training route. Ids such as 301, 302, 3001 and 3101 come from the seeds.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
  taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
});
afterEach(() => server.stop());

describe('training work records', () => {
  test('a photo registers on the run and its task, apart from real assignments', async () => {
    // The upload comes first: the record that follows only carries the file value it returns.
    const { file } = await wire.upload('the photo');
    const answer = await taker.request('POST', '/training/photos', {
      assignment_id: 301,
      task_id: 3001,
      image_data: file,
    });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({ task_id: 3001, task_title: 'Front door' });
    const task = (await taker.request('GET', '/training/tasks/3001')).body.data;
    // Read through the task and not from the reply above, which proves the photo was attached to
    // the task itself.
    expect(task.photo.id).toBe(answer.body.data.id);
    // The same body sent to the ordinary photo route must fail, because run 301 is not a real
    // assignment. A success here would mean training work leaks into real work.
    expect(
      (
        await taker.request('POST', '/photos', {
          assignment_id: 301,
          task_id: 3001,
          image_data: file,
        })
      ).status,
    ).toBe(404);
  });

  test('an extra photo of a section gets a task, listed, renamed and removed', async () => {
    const { file } = await wire.upload();
    const photo = await taker.request('POST', '/training/photos', {
      assignment_id: 301,
      task_id: 'extra-1',
      unlimited_section_id: 3101,
      image_data: file,
    });
    const taskId = photo.body.data.task_id;
    const listed = await taker.request('GET', '/training/assignments/301/unlimited-tasks');
    // An exact list: the run starts with no extra tasks, and one photo adds one task.
    expect(listed.body.data.map((task: { id: number }) => task.id)).toEqual([taskId]);
    expect(
      (await taker.request('PUT', `/training/tasks/${taskId}`, { title: 'Kitchen' })).body.data
        .title,
    ).toBe('Kitchen');
    expect((await taker.request('DELETE', `/training/tasks/${taskId}`)).status).toBe(204);
  });

  test('answers with proofs: new proofs get ids, "_destroy" ones go', async () => {
    const { file } = await wire.upload();
    const created = await taker.request('POST', '/training/answers', {
      assignment_id: 301,
      question_id: 5,
      value: 'Yes',
      proofs_attributes: [{ image_data: file }, { image_data: file }],
    });
    // Proofs come back under the same key they were sent with, now carrying the ids that later
    // updates refer to.
    const [first, second] = created.body.data.proofs_attributes;
    expect([first.id, second.id]).toEqual([expect.any(Number), expect.any(Number)]);
    // Only the proof to remove is sent. The second is not mentioned and must survive, so an update
    // merges into the stored list and does not replace it.
    const updated = await taker.request('PUT', `/training/answers/${created.body.data.id}`, {
      proofs_attributes: [{ id: first.id, _destroy: true }],
    });
    expect(updated.body.data.proofs_attributes.map((proof: { id: number }) => proof.id)).toEqual([
      second.id,
    ]);
  });

  test('a photo answer per photo question; its images leave through it', async () => {
    // The answer has to exist before its image, which points to it by photo_answer_id.
    const answer = await taker.request('POST', '/training/photo-answers', {
      assignment_id: 301,
      photo_question_id: 3201,
      value: 'Yes',
    });
    expect(answer.status).toBe(201);
    const { file } = await wire.upload();
    const image = await taker.request('POST', '/training/photo-answer-images', {
      photo_answer_id: answer.body.data.id,
      photo_question_id: 3201,
      image_data: file,
    });
    expect(image.status).toBe(201);
    // Images have no DELETE route of their own, as the last table in this file checks; they are
    // removed by updating the answer with "_destroy".
    const removed = await taker.request('PUT', `/training/photo-answers/${answer.body.data.id}`, {
      photo_answer_images_attributes: [{ id: image.body.data.id, _destroy: true }],
    });
    expect(removed.body.data.photo_answer_images).toEqual([]);
  });

  test('level answers and floor plans are created and updated', async () => {
    const level = await taker.request('POST', '/training/level-answers', {
      assignment_id: 301,
      level_question_id: 7,
      value: '2',
    });
    // Values travel as strings, so the comparison is with '3' and not the number 3.
    expect(
      (await taker.request('PUT', `/training/level-answers/${level.body.data.id}`, { value: '3' }))
        .body.data.value,
    ).toBe('3');
    const { file } = await wire.upload('zip');
    const plan = await taker.request('POST', '/training/floor-plans', {
      assignment_id: 301,
      zip_data: file,
    });
    expect(
      (await taker.request('PUT', `/training/floor-plans/${plan.body.data.id}`, { zip_data: file }))
        .status,
    ).toBe(200);
  });

  // The pair covers both results: 301 is still being worked on, 302 is not.
  test.each([
    [301, true],
    [302, false],
  ])('run %i in progress: %s', async (id, inProgress) => {
    expect(
      (await taker.request('GET', `/training/assignments/${id}/in-progress`)).body.data,
    ).toEqual({ in_progress: inProgress });
  });

  test.each([
    ['PUT', '/training/signers/1'],
    ['POST', '/training/level-answer-images'],
    ['DELETE', '/training/photo-answer-images/1'],
  ])('%s %s is not a training route', async (method, path) => {
    // PUT and POST send an empty body and DELETE sends none, so the 404 comes from the path and
    // not from a field that was left out.
    expect((await taker.request(method, path, method === 'DELETE' ? undefined : {})).status).toBe(
      404,
    );
  });
});
