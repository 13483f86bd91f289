/** @jest-environment node */
import { DEFAULT_CREDENTIALS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';
import {
  TRAINING_STEPS_EMAIL,
  TRAINING_STEPS_FINISHED_RUN_ID,
  TRAINING_STEPS_IDS,
  TRAINING_STEPS_RUN_ID,
} from './trainingStepsSeed';

/**
 * Checks the two seeded runs of the training-steps taker, one in progress and one finished with a
 * reject reason, and the photo questions a room photo gets on registration. Each test starts its
 * own server and signs in anew, so the photo registered in one stays out of the other.
 */
const { password } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

describe('the training-steps taker', () => {
  test('lists a run in progress and a finished one with its rejection', async () => {
    const steps = await wire.session(TRAINING_STEPS_EMAIL, password);
    const jobs = (await steps.request('GET', '/training/jobs')).body.data as {
      id: number;
      assignment: { status: string };
    }[];
    // Keeps just the two seeded jobs, in the order the server lists them, so the seed's order
    // matters. The cast lets a plain number be looked up among ids typed as literals.
    expect(
      jobs
        .filter((job) =>
          [TRAINING_STEPS_IDS.job, TRAINING_STEPS_IDS.finishedJob].includes(job.id as never),
        )
        .map((job) => job.assignment.status),
    ).toEqual(['in_progress', 'completed']);
    const finished = (
      await steps.request('GET', `/training/assignments/${TRAINING_STEPS_FINISHED_RUN_ID}`)
    ).body.data;
    expect(finished).toMatchObject({
      status: 'completed',
      reject_reason: 'The kitchen is missing',
    });
  });

  test("a room photo of the run is registered with its section's photo questions", async () => {
    const steps = await wire.session(TRAINING_STEPS_EMAIL, password);
    // The file is uploaded first because the registration below refers to it.
    const { file } = await wire.upload('the room');
    // Both seeded runs contain rooms section 4851, so the assignment id is what tells them apart.
    const photo = await steps.request('POST', '/training/photos', {
      assignment_id: TRAINING_STEPS_RUN_ID,
      unlimited_section_id: TRAINING_STEPS_IDS.rooms,
      title: 'Kitchen',
      room_identifier: 'kitchen-1',
      image_data: file,
    });
    expect(photo.status).toBe(201);
    expect(photo.body.data.photo_questions).toEqual([
      expect.objectContaining({ id: TRAINING_STEPS_IDS.roomQuestion, value: 'Is the floor wood?' }),
    ]);
  });
});
