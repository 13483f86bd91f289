/** @jest-environment node */
import { QUESTIONS_ASSIGNMENT_ID, QUESTIONS_EMAIL, QUESTIONS_ROOF_ID } from './questionsRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Checks the questionnaire assignment over HTTP against a contract server started anew for each
 * test, so an answer posted in one test cannot show up in another. The tests sign in through the
 * wire client, then read the list, the details and the answers as that taker would. The last test
 * repeats the requests as a different taker to pin down ownership.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

/**
 * Repeats one bracketed key per status, giving
 * "filters[status_matches_any][]=pending&filters[status_matches_any][]=uploading&filters[status_matches_any][]=hold".
 */
const inProgress = ['pending', 'uploading', 'hold']
  .map((status) => `filters[status_matches_any][]=${status}`)
  .join('&');

test('the questionnaire taker works one assignment whose job carries three question groups', async () => {
  const taker = await wire.session(QUESTIONS_EMAIL, password);
  const list = await taker.request('GET', `/assignments?${inProgress}&per_page=100&page=1`);
  expect(list.body.data.map((item: { id: number }) => item.id)).toEqual([QUESTIONS_ASSIGNMENT_ID]);
  const { body } = await taker.request('GET', `/assignments/${QUESTIONS_ASSIGNMENT_ID}`);
  // Pool is listed although its question waits for the roof answer "Pool" and the choices are Yes
  // and No: the server sends the group and its conditions along.
  expect(body.data.job.question_groups.map((group: { name: string }) => group.name)).toEqual([
    'Roof',
    'Pool',
    'Garden',
  ]);
});

test('an answer posted to "/answers" is kept on the assignment, once per question', async () => {
  const taker = await wire.session(QUESTIONS_EMAIL, password);
  const sent = { assignment_id: QUESTIONS_ASSIGNMENT_ID, question_id: QUESTIONS_ROOF_ID };
  const created = await taker.request('POST', '/answers', { ...sent, value: 'Yes' });
  expect(created.status).toBe(201);
  // The PUT goes to the id returned by the POST, so Yes becomes No on the same answer; a second
  // entry would break the exact one-element match below.
  await taker.request('PUT', `/answers/${created.body.data.id}`, { ...sent, value: 'No' });
  const { body } = await taker.request('GET', `/assignments/${QUESTIONS_ASSIGNMENT_ID}`);
  expect(body.data.answers).toEqual([
    expect.objectContaining({ question_id: QUESTIONS_ROOF_ID, value: 'No' }),
  ]);
});

test('another taker can neither see the assignment nor answer on it', async () => {
  const demo = await wire.session(DEMO_EMAILS.taker, password, otpCode);
  // Someone else's assignment answers 404, the same as a missing one, both here and when posting
  // an answer.
  expect((await demo.request('GET', `/assignments/${QUESTIONS_ASSIGNMENT_ID}`)).status).toBe(404);
  const answer = await demo.request('POST', '/answers', {
    assignment_id: QUESTIONS_ASSIGNMENT_ID,
    question_id: QUESTIONS_ROOF_ID,
    value: 'Yes',
  });
  expect(answer.status).toBe(404);
});
