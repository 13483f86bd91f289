/** @jest-environment node */
import {
  SECTIONS_ASSIGNMENT_ID,
  SECTIONS_EMAIL,
  SECTIONS_IDS,
  SECTIONS_JOB_ID,
} from './levelRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;

interface WireLevel {
  id: number;
  unit: number;
  number: number;
  level_questions: { id: number }[];
}
interface WireSection {
  id: number;
  level_question_set: { levels: WireLevel[] } | null;
}

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
  taker = await wire.session(SECTIONS_EMAIL, password);
});
afterEach(() => server.stop());

const levelsOf = (sections: WireSection[]) =>
  sections.find((section) => section.id === SECTIONS_IDS.levels)!.level_question_set!.levels;
const places = (levels: WireLevel[]) =>
  levels.map(({ unit, number }) => `${unit}-${number}`).sort();

test('the sections taker holds one assignment with an unlimited and a level section', async () => {
  const { body } = await taker.request('GET', `/assignments/${SECTIONS_ASSIGNMENT_ID}`);
  const sections: WireSection[] = body.data.unlimited_sections;
  expect(sections.map((section) => section.id)).toEqual([
    SECTIONS_IDS.unlimited,
    SECTIONS_IDS.levels,
  ]);
  expect(places(levelsOf(sections))).toEqual(['1-1', '1-2', '1-3', '1-4']);
});

test('a further unit repeats the first unit’s levels under fresh ids', async () => {
  const reply = await taker.request('POST', '/levels/add-unit', { job_id: SECTIONS_JOB_ID });
  expect(reply.status).toBe(200);
  const levels = levelsOf(reply.body.data);
  expect(places(levels)).toEqual(['1-1', '1-2', '1-3', '1-4', '2-1', '2-2', '2-3', '2-4']);
  const ids = levels.flatMap((one) => [one.id, ...one.level_questions.map((q) => q.id)]);
  expect(new Set(ids).size).toBe(ids.length);
  // The answer is what the assignment now holds.
  const { body } = await taker.request('GET', `/assignments/${SECTIONS_ASSIGNMENT_ID}`);
  expect(places(levelsOf(body.data.unlimited_sections))).toHaveLength(8);
});

test('a further level takes the next number of its unit', async () => {
  const reply = await taker.request('POST', '/levels/add-level-to-unit', {
    level_id: SECTIONS_IDS.levelSet + 4,
  });
  expect(reply.status).toBe(200);
  expect(places(levelsOf(reply.body.data))).toEqual(['1-1', '1-2', '1-3', '1-4', '1-5']);
});

test.each([
  ['another taker’s job', '/levels/add-unit', { job_id: SECTIONS_JOB_ID }],
  ['another taker’s level', '/levels/add-level-to-unit', { level_id: SECTIONS_IDS.levelSet + 1 }],
])('%s is not found', async (_case, path, sent) => {
  const other = await wire.session(DEMO_EMAILS.taker, password, otpCode);
  const reply = await other.request('POST', path, sent);
  expect(reply.status).toBe(404);
});

test('a signed-out request is refused', async () => {
  const reply = await wire.call('POST', '/levels/add-unit', { body: { job_id: SECTIONS_JOB_ID } });
  expect(reply.status).toBe(401);
});
