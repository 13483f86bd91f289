/** @jest-environment node */
import { REQUESTER_IDS } from './requesterSeed';
import {
  REQUESTER_STEPS_ASSIGNMENT_IDS,
  REQUESTER_STEPS_EMAIL,
  REQUESTER_STEPS_IDS,
} from './requesterStepsSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password } = DEFAULT_CREDENTIALS;
type Row = Record<string, unknown>;
const CARDS = '/payment_processing/payment_methods';

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  // A server is started for each test and stopped after it, so the card changes made in the second
  // test run against a server that the first test does not use.
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

/**
 * Reduces each card to a [last four digits, is default] pair in the order the server lists them,
 * so comparing with toEqual also checks the order and the number of cards.
 */
const cardsOf = async (session: Awaited<ReturnType<typeof wire.session>>) =>
  ((await session.request('GET', CARDS)).body.data as Row[]).map((card) => [
    card.card_last4,
    card.default,
  ]);

describe('the steps requester', () => {
  test('holds one fulfilled request with its questionnaire, downloads and report', async () => {
    const steps = await wire.session(REQUESTER_STEPS_EMAIL, password);
    const list = await steps.request(
      'GET',
      '/photo-requests?filters[status_matches_any][]=completed&filters[status_matches_any][]=fulfilled&page=1',
    );
    // The whole id list is compared, so a second completed or fulfilled request on the first page
    // would fail here, not just a missing 8401.
    expect((list.body.data as Row[]).map((item) => item.id)).toEqual([
      REQUESTER_STEPS_IDS.fulfilled,
    ]);
    const details = (await steps.request('GET', `/photo-requests/${REQUESTER_STEPS_IDS.fulfilled}`))
      .body.data as Row;
    // toMatchObject ignores extra fields on objects but still compares array lengths, so exactly
    // one question group is required. The answers inside it are not checked.
    expect(details).toMatchObject({
      status: 'fulfilled',
      question_groups: [{ name: 'Property condition' }],
      completed_assignment: {
        id: REQUESTER_STEPS_ASSIGNMENT_IDS.fulfilled,
        download_url: expect.stringContaining('download='),
        report_url: expect.stringContaining('report='),
      },
    });
    expect((await steps.request('GET', `/photo-requests/${REQUESTER_IDS.fulfilled}`)).status).toBe(
      404,
    );
  });

  test('makes a card the default and removes one, leaving the demo requester’s cards alone', async () => {
    const steps = await wire.session(REQUESTER_STEPS_EMAIL, password);
    const demo = await wire.session(DEMO_EMAILS.requester, password);
    const demoBefore = await cardsOf(demo);
    expect(await cardsOf(steps)).toEqual([
      ['4000', true],
      ['0005', false],
      ['1117', false],
    ]);
    // The PUT carries no body: naming the card in the path is enough to move the default flag.
    // Card 8842 is the one ending 0005 and 8843 the one ending 1117, as the list below shows.
    expect((await steps.request('PUT', `${CARDS}/8842`)).status).toBe(200);
    expect((await steps.request('DELETE', `${CARDS}/8843`)).status).toBe(200);
    expect(await cardsOf(steps)).toEqual([
      ['4000', false],
      ['0005', true],
    ]);
    expect(await cardsOf(demo)).toEqual(demoBefore);
    // Card 8842 still exists here, since only 8843 was deleted, so the 404 comes from asking as a
    // requester who does not hold it.
    expect((await demo.request('DELETE', `${CARDS}/8842`)).status).toBe(404);
  });
});
