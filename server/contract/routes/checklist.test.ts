/** @jest-environment node */
import {
  CHECKLIST_ASSIGNMENT_ID,
  CHECKLIST_EMAIL,
  CHECKLIST_SIGNERS,
  CHECKLIST_TASKS,
} from '../seeds/checklistSeed';
import { refuseNextUpload } from './checklistRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Checks the seeded checklist assignment, the registration of signatures by its signers and the
 * bucket's switch for failing an upload. Each test starts a server and signs in as the checklist
 * taker; other takers are signed in only to show what they cannot reach. A signature follows the
 * usual order of uploading the file first and then sending its descriptor to the signer's route.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
/**
 * The first signer is the one who signs in the app; the second signs by email, as the assignment
 * test below confirms.
 */
const [appSigner] = CHECKLIST_SIGNERS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
  taker = await wire.session(CHECKLIST_EMAIL, password);
});
afterEach(() => server.stop());

/**
 * Repeats the same bracketed key for each status, which the server reads as a list, giving one
 * query for all three.
 */
const inProgress = ['pending', 'uploading', 'hold']
  .map((status) => `filters[status_matches_any][]=${status}`)
  .join('&');

test('the checklist taker works one geofenced assignment with every window open', async () => {
  const list = await taker.request('GET', `/assignments?${inProgress}&per_page=100&page=1`);
  // The exact list shows that this taker has no other work in progress.
  expect(list.body.data.map((item: { id: number }) => item.id)).toEqual([CHECKLIST_ASSIGNMENT_ID]);
  const { body } = await taker.request('GET', `/assignments/${CHECKLIST_ASSIGNMENT_ID}`);
  expect(body.data).toMatchObject({
    in_specific_day: true,
    in_week_days: true,
    in_range: true,
    job: { enable_geofence: true, training_order: false },
  });
  // Taken by position, so the task with the sample picture has to stay ahead of the signature task
  // in the seed.
  const [sample, signature] = body.data.tasks;
  expect(sample).toMatchObject({ id: CHECKLIST_TASKS.sample });
  expect(signature).toMatchObject({ id: CHECKLIST_TASKS.signature, task_type: 'signature' });
  // The example picture is served from the bucket.
  const picture = await wire.call('GET', sample.sample_image_url);
  expect(picture.status).toBe(200);
  expect(
    body.data.job.signers.map((signer: { signature_type: string }) => signer.signature_type),
  ).toEqual(['app', 'email']);
});

test('the demo taker does not see it', async () => {
  const demo = await wire.session(DEMO_EMAILS.taker, password, otpCode);
  const list = await demo.request('GET', `/assignments?${inProgress}&per_page=100&page=1`);
  expect(list.body.data.map((item: { id: number }) => item.id)).not.toContain(
    CHECKLIST_ASSIGNMENT_ID,
  );
  // The list could hide the assignment through a filter, so it is also asked for by id, and that
  // answers 404 as well.
  expect((await demo.request('GET', `/assignments/${CHECKLIST_ASSIGNMENT_ID}`)).status).toBe(404);
});

describe('PUT /signers/{id}', () => {
  // Both forms of the key lead to the same signer. The id is turned into text because it becomes
  // part of the path, and either way the answer carries the signature token.
  test.each([
    ['its signature token', appSigner.signature_token],
    ['its id', String(appSigner.id)],
  ])('registers an uploaded signature by %s', async (_case, key) => {
    const { file } = await wire.upload('PNG bytes');
    const answer = await taker.request('PUT', `/signers/${key}`, { id: key, signature: file });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      signature_token: appSigner.signature_token,
      signature_url: expect.stringContaining(`/bucket/cache/${file.id}`),
    });
  });

  // The third value says whether the file really reaches the bucket. A known signer with a missing
  // file gets 422, while an unknown token gets 404 although its file is there.
  test.each([
    ['a file that was never uploaded', appSigner.signature_token, false, 422],
    ['an unknown token', 'sig-unknown', true, 404],
  ])('refuses %s', async (_case, key, uploaded, status) => {
    const { file } = await wire.upload('PNG bytes', uploaded);
    expect(
      (await taker.request('PUT', `/signers/${key}`, { id: key, signature: file })).status,
    ).toBe(status);
  });

  // Both the token and the uploaded file are valid here, so only the signer belonging to another
  // taker's assignment explains the 404.
  test("refuses another taker's signer", async () => {
    const hub = await wire.session(DEMO_EMAILS.hubTaker, password);
    const { file } = await wire.upload('PNG bytes');
    const answer = await hub.request('PUT', `/signers/${appSigner.signature_token}`, {
      signature: file,
    });
    expect(answer.status).toBe(404);
  });
});

test('the bucket refuses exactly the next upload when told to', async () => {
  // Set directly on the running server's storage, since the upload itself gives no way to ask for
  // a failure.
  refuseNextUpload(server.contract.storage);
  const refused = await wire.upload('first');
  expect(refused.status).toBe(503);
  // The refused upload must leave no object behind, otherwise a later registration would accept a
  // file the client believes was lost.
  expect(server.contract.storage.objects.has(`cache/${refused.file.id}`)).toBe(false);
  // Without any reset in between, the next upload succeeds, so the refusal is used up by a single
  // attempt.
  const accepted = await wire.upload('second');
  expect(accepted.status).toBe(204);
  expect(server.contract.storage.objects.has(`cache/${accepted.file.id}`)).toBe(true);
});
