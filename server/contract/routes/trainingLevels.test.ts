/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';
import { trainingRecordsOf } from './trainingRoutes';

const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

/**
 * Flattens the answered sections into [unit, number] pairs, in section order and then level order.
 * A section without a level_question_set adds nothing, so the seeded "Rooms" section does not show
 * up in the expected lists.
 */
const levels = (sections: any[]) =>
  sections
    .flatMap((section) => section.level_question_set?.levels ?? [])
    .map((one: any) => [one.unit, one.number]);

beforeEach(async () => {
  server = await startContractServer();
  taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  // A level section on the in-progress run: unit 1, levels 1 and 2.
  const run = trainingRecordsOf(server.contract.data).runs.find((item) => item.id === 301)!;
  // The route reads the same runs array that trainingRecordsOf keeps for this server's data, so a
  // change made here in memory is visible to the requests below. The seeded section stays in front
  // and the level section is added behind it.
  run.unlimited_sections = [
    ...(run.unlimited_sections as object[]),
    {
      id: 3102,
      title: 'Levels',
      level_question_set: {
        levels: [
          { id: 9001, unit: 1, number: 1, level_questions: [] },
          { id: 9002, unit: 1, number: 2, level_questions: [] },
        ],
      },
    },
  ];
});
afterEach(() => server.stop());

describe('training levels', () => {
  test('a unit for the run’s job repeats the first unit’s levels', async () => {
    // 202 is the job_id of run 301, not the id of the run itself.
    const answer = await taker.request('POST', '/training/levels/add-unit', { job_id: 202 });
    expect(answer.status).toBe(200);
    expect(levels(answer.body.data)).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  test('a level for a unit takes the unit’s next number', async () => {
    // Level 9002 only points to its unit: unit 1 holds numbers 1 and 2, so the added level gets
    // number 3.
    const answer = await taker.request('POST', '/training/levels/add-level-to-unit', {
      level_id: 9002,
    });
    expect(levels(answer.body.data)).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
  });

  test.each([
    ['/training/levels/add-unit', { job_id: 999 }],
    ['/training/levels/add-level-to-unit', { level_id: 999 }],
  ])('%s of another job or level is not found', async (path, payload) => {
    expect((await taker.request('POST', path, payload)).status).toBe(404);
  });
});
