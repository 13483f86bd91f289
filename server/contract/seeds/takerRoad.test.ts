/** @jest-environment node */
import { localClock } from '../model/derived';
import { ACCEPT_EMAIL, ACCEPT_JOB_ID } from './jobDetailSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { TAKER_ROAD_EMAIL, TAKER_ROAD_JOBS } from './takerRoadSeed';
import { wireClient } from '../host/testClient';

/**
 * Checks over the wire who is offered the road jobs and what accepting a job puts into the created
 * assignment. Each test starts its own server, signs in, lists or accepts a job, and compares the
 * answer with ids taken from the seeds. Accepting changes what the server holds, which is why the
 * server is started per test and not once for the whole suite.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
const UNASSIGNED = '/photo-requests?filters[status_matches_any][]=unassigned&page=1';
const ROADS = Object.values(TAKER_ROAD_JOBS);
type Rec = Record<string, unknown>;

let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

const ids = (answer: { body: { data: unknown } }) =>
  (answer.body.data as { id: number }[]).map((item) => item.id);

test('the road jobs are offered to the road taker alone', async () => {
  const taker = await wireClient(server).session(TAKER_ROAD_EMAIL, password);
  // Other offers may stand beside the road jobs and the order is free, but just page 1 is read, so
  // the road jobs have to land on it.
  expect(ids(await taker.request('GET', UNASSIGNED))).toEqual(
    expect.arrayContaining(ROADS.map((road) => road.jobId)),
  );
  const other = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  const theirs = ids(await other.request('GET', UNASSIGNED));
  for (const road of ROADS) expect(theirs).not.toContain(road.jobId);
});

test('an accepted job brings its videos, signature, sections and questions to the assignment', async () => {
  const road = TAKER_ROAD_JOBS.clean;
  const taker = await wireClient(server).session(TAKER_ROAD_EMAIL, password);
  const accepted = await taker.request('POST', '/assignments', { job_id: road.jobId });
  expect(accepted.status).toBe(201);
  const created = accepted.body.data as Rec;
  // Cuts each task down to id, type and photo id. The first row for job 6601 is [66011, 'photo',
  // null]: the photo record is there but has no id until a picture is registered, and a null
  // record would throw here.
  const kinds = (list: unknown) =>
    (list as Rec[]).map((task) => [task.id, task.task_type, (task.photo as Rec).id]);
  expect(kinds(created.tasks)).toEqual([
    [road.taskIds.photo, 'photo', null],
    [road.taskIds.signature, 'signature', null],
  ]);
  // The seed lists the video among the job's tasks; the assignment answers it in a list of its
  // own.
  expect(kinds(created.video_tasks)).toEqual([[road.taskIds.video, 'video', null]]);
  expect((created.unlimited_sections as Rec[]).map((section) => section.id)).toEqual([
    road.sectionId,
  ]);
  // Both follow-ups, 66018 and 66019, come along although the pool question has no answer yet, so
  // their conditions do not hold them back from the answer.
  const [group] = (created.job as { question_groups: { questions: Rec[] }[] }).question_groups;
  expect(group.questions.map((question) => question.id)).toEqual([
    road.questionIds.pool,
    road.questionIds.fenced,
    road.questionIds.space,
  ]);
  // No photo days named: photos may be taken today.
  expect(created).toMatchObject({ in_week_days: true, in_specific_day: true, in_range: true });
});

test('an accepted job with photo days says whether today is one of them', async () => {
  const taker = await wireClient(server).session(ACCEPT_EMAIL, password);
  const accepted = await taker.request('POST', '/assignments', { job_id: ACCEPT_JOB_ID });
  // The server reads photo days in the property's time zone, not in UTC.
  const today = localClock(new Date()).weekDay;
  // The expected value is worked out from today's weekday, so the test holds on any day: on a
  // Monday it wants true, on a Tuesday false.
  expect((accepted.body.data as Rec).in_week_days).toBe(
    ['monday', 'wednesday', 'friday'].includes(today),
  );
});
