/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Follows a training run through its life over HTTP: reading a job, starting a run for it,
 * submitting the run and chatting about it. Each test has its own server, so starting or
 * completing a run in one leaves the others untouched. The tests depend on seeded facts: job 201
 * needs types 2 and 4, job 204 can be started by the demo taker, and run 301 belongs to that taker
 * and still lacks a photo.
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

/**
 * Must be the id of the signed-in demo taker, since starting a run for another user id is
 * forbidden.
 */
const TAKER_ID = 1;

describe('training jobs and runs', () => {
  test('one job with its required types; the taker holds one approved type', async () => {
    const job = (await taker.request('GET', '/training/jobs/201')).body.data;
    expect(job.required_license_types.map((type: { id: number }) => type.id)).toEqual([2, 4]);
    expect((await taker.request('GET', '/training/jobs/999')).status).toBe(404);
  });

  test('a job needing a type the taker lacks is refused; one needing the held type starts', async () => {
    // The taker holds one approved type and this job needs two, so one is always missing.
    const refused = await taker.request('POST', '/training/assignments', {
      job_id: 201,
      user_id: TAKER_ID,
      status: 'in_progress',
    });
    expect(refused.status).toBe(422);

    // The same body with job 204 succeeds, so the refusal above was due to the job's types and not
    // to the form of the request.
    const created = await taker.request('POST', '/training/assignments', {
      job_id: 204,
      user_id: TAKER_ID,
      status: 'in_progress',
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      job_id: 204,
      status: 'in_progress',
      job: { title: 'Street view basics' },
    });
    const id = created.body.data.id;
    const jobs = (await taker.request('GET', '/training/jobs')).body.data;
    // Starting a run must also show on the job in the list, which is stored separately from the
    // run. Checking the id ties the two together.
    expect(jobs.find((job: { id: number }) => job.id === 204).assignment).toMatchObject({
      id,
      status: 'in_progress',
    });
    expect((await taker.request('GET', `/training/assignments/${id}`)).body.data.id).toBe(id);
    const listed = (await taker.request('GET', '/training/assignments')).body.data;
    expect(listed.map((run: { id: number }) => run.id)).toContain(id);
  });

  test('submitting refuses while a task lacks a registered photo, then completes the run', async () => {
    // The empty body is enough: submitting looks only at the state of the run. Task 3001 has no
    // registered photo yet.
    const refused = await taker.request('PUT', '/training/assignments/301', {});
    expect(refused).toMatchObject({
      status: 422,
      body: { errors: ['Some photos are not properly uploaded'] },
    });
    const { file } = await wire.upload('the photo');
    // This one photo is all that was missing, so the identical PUT now passes.
    await taker.request('POST', '/training/photos', {
      assignment_id: 301,
      task_id: 3001,
      image_data: file,
    });
    const done = await taker.request('PUT', '/training/assignments/301', {});
    expect(done.status).toBe(200);
    expect(done.body.data.status).toBe('completed');
  });

  test('the chat of a run keeps its messages', async () => {
    const sent = await taker.request('POST', '/training/assignments/301/messages', {
      text: 'Is the porch needed?',
    });
    expect(sent.status).toBe(201);
    const messages = (await taker.request('GET', '/training/assignments/301/messages')).body.data;
    // The exact list shows that the chat was empty before and that reading it returns the stored
    // message.
    expect(messages).toEqual([expect.objectContaining({ text: 'Is the porch needed?' })]);
  });

  test("another user's run is not found", async () => {
    // The requester is a valid user but not the assignee, so reading, chatting and submitting all
    // answer as if the run did not exist.
    const requester = await wire.session(DEMO_EMAILS.requester, password);
    for (const path of ['/training/assignments/301', '/training/assignments/301/messages'])
      expect((await requester.request('GET', path)).status).toBe(404);
    expect((await requester.request('PUT', '/training/assignments/301', {})).status).toBe(404);
  });
});
