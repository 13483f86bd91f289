/** @jest-environment node */
import { DEFAULT_CREDENTIALS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';
import {
  TRAINING_CHAT_EMAIL,
  TRAINING_CHAT_REFUSED_EMAIL,
  TRAINING_CHAT_REFUSED_RUN_ID,
  TRAINING_CHAT_REFUSED_TITLE,
  TRAINING_CHAT_RUN_ID,
  TRAINING_CHAT_TITLE,
} from './trainingChatSeed';

/**
 * Runs one chat check for both training-chat takers, each against a server started for that case.
 * The taker signs in, finds the run in progress, then reads, posts to and rereads its messages.
 */
let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

test.each([
  [TRAINING_CHAT_EMAIL, TRAINING_CHAT_RUN_ID, TRAINING_CHAT_TITLE],
  [TRAINING_CHAT_REFUSED_EMAIL, TRAINING_CHAT_REFUSED_RUN_ID, TRAINING_CHAT_REFUSED_TITLE],
])(
  '%s: the run is in progress and its chat keeps what is sent, not a blank',
  async (email, id, title) => {
    const taker = await wireClient(server).session(email, DEFAULT_CREDENTIALS.password);
    const jobs = await taker.request('GET', '/training/jobs');
    // Searching the serialized list finds the title wherever the job stands in it.
    expect(JSON.stringify(jobs.body.data)).toContain(title);
    const run = await taker.request('GET', `/training/assignments/${id}`);
    expect(run.body.data).toMatchObject({ id, status: 'in_progress' });
    const path = `/training/assignments/${id}/messages`;
    expect((await taker.request('GET', path)).body.data).toEqual([]);
    // A single space counts as blank and is answered with 422. The last expectation also relies on
    // this: a stored blank would show up there as a second message.
    expect((await taker.request('POST', path, { text: ' ' })).status).toBe(422);
    await taker.request('POST', path, { text: 'Which corner first?' });
    const held = (await taker.request('GET', path)).body.data as { text: string }[];
    expect(held.map((message) => message.text)).toEqual(['Which corner first?']);
  },
);
