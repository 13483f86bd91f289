/** @jest-environment node */
import { DEFAULT_CREDENTIALS } from './seed';
import { startContractServer, type ContractServer } from './server';
import { wireClient } from './testClient';
import { TRAINING_CHAT_EMAIL, TRAINING_CHAT_RUN_ID, TRAINING_CHAT_TITLE } from './trainingChatSeed';

/**
 * Signs in as the training-chat taker on a newly started server and follows one run from the job
 * list to its details and its messages. The message posted must come back from a later read, which
 * shows that the server keeps it between requests.
 */
let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

test("the training-chat taker's run is in progress and its chat keeps what is sent", async () => {
  const taker = await wireClient(server).session(TRAINING_CHAT_EMAIL, DEFAULT_CREDENTIALS.password);
  const jobs = await taker.request('GET', '/training/jobs');
  expect(JSON.stringify(jobs.body.data)).toContain(TRAINING_CHAT_TITLE);
  const run = await taker.request('GET', `/training/assignments/${TRAINING_CHAT_RUN_ID}`);
  expect(run.body.data).toMatchObject({ id: TRAINING_CHAT_RUN_ID, status: 'in_progress' });
  const path = `/training/assignments/${TRAINING_CHAT_RUN_ID}/messages`;
  // Checking for an empty chat first shows that the message read later came from this test's own
  // POST.
  expect((await taker.request('GET', path)).body.data).toEqual([]);
  await taker.request('POST', path, { text: 'Which corner first?' });
  const held = (await taker.request('GET', path)).body.data as { text: string }[];
  expect(held.map((message) => message.text)).toEqual(['Which corner first?']);
});
