/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';
import {
  TRAINING_ROAD_EMAIL,
  TRAINING_ROAD_IDS,
  TRAINING_ROAD_JOB_ID,
  TRAINING_ROAD_RUN_ID,
} from './trainingRoadSeed';

/**
 * Checks the seeded training road through the server's answers: who sees the job, what its run
 * holds, and how adding units and levels changes the run's sections. A fresh server and client are
 * set up before each test, because the last test adds levels that the count of four in the one
 * before it must not see.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

describe('the training-road taker', () => {
  test('lists their own job with its run in progress, hidden from the other takers', async () => {
    const road = await wire.session(TRAINING_ROAD_EMAIL, password);
    const jobs = (await road.request('GET', '/training/jobs')).body.data;
    // Matches just the named fields, so the job may carry more.
    expect(jobs.find((job: { id: number }) => job.id === TRAINING_ROAD_JOB_ID)).toMatchObject({
      assignment: { id: TRAINING_ROAD_RUN_ID, status: 'in_progress' },
    });
    const taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    const theirs = (await taker.request('GET', '/training/jobs')).body.data;
    expect(theirs.map((job: { id: number }) => job.id)).not.toContain(TRAINING_ROAD_JOB_ID);
    // An exact match on the demo taker's own totals: had the road run been counted in, an extra
    // key or a higher number would fail it.
    expect((await taker.request('GET', '/training/assignments/totals')).body.data).toEqual({
      pending: 1,
      approved: 1,
    });
  });

  test('the run holds a registered photo, a section, four levels of unit 1 and a choice question', async () => {
    const road = await wire.session(TRAINING_ROAD_EMAIL, password);
    const run = (await road.request('GET', `/training/assignments/${TRAINING_ROAD_RUN_ID}`)).body
      .data;
    expect(run.status).toBe('in_progress');
    // The seed registers this photo as 57011, the task id 47011 plus 10000; a task without a
    // picture would have no photo id.
    expect(run.tasks[0].photo.id).not.toBeNull();
    // Sections are taken by position, so the seed must keep the rooms section first and the level
    // section second.
    const [section, levels] = run.unlimited_sections;
    expect(section.photo_questions).toEqual([]);
    expect(
      levels.level_question_set.levels.map((one: { unit: number; number: number }) => [
        one.unit,
        one.number,
      ]),
    ).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
    ]);
    expect(run.job.question_groups[0].questions).toEqual([
      expect.objectContaining({ id: TRAINING_ROAD_IDS.question, question_type: 'choices' }),
    ]);
  });

  test("a new unit and a new level answer the run's new sections", async () => {
    const road = await wire.session(TRAINING_ROAD_EMAIL, password);
    const unit = await road.request('POST', '/training/levels/add-unit', {
      job_id: TRAINING_ROAD_JOB_ID,
    });
    expect(unit.status).toBeLessThan(300);
    // Index 1 is the level section. The rooms section before it has no level set, hence the
    // nullable type and the assertion.
    const levels = (sections: { level_question_set: { levels: unknown[] } | null }[]) =>
      sections[1].level_question_set!.levels as { unit: number; number: number }[];
    // Adding a unit brings four levels at once, all numbered as unit 2.
    expect(levels(unit.body.data).filter((one) => one.unit === 2)).toHaveLength(4);
    // The unit is named through one of its levels: 4760 + 4 = 4764 is level 4 of unit 1, so that
    // unit grows from four levels to five.
    const added = await road.request('POST', '/training/levels/add-level-to-unit', {
      level_id: TRAINING_ROAD_IDS.levelSet + 4,
    });
    expect(added.status).toBeLessThan(300);
    expect(levels(added.body.data).filter((one) => one.unit === 1)).toHaveLength(5);
  });
});
