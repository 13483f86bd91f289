/** @jest-environment node */
import * as assignments from '../assignments/api/assignments';
import * as conversations from '../messaging/conversations/api';
import * as photoRequests from '../photoRequests/api';
import * as profile from '../profile/api';
import * as paymentMethods from '../requester/paymentMethods/api';
import * as bankAccounts from '../wallet/bankAccounts/api';
import * as payoutUsers from '../wallet/payoutProcessingUsers/api';
import { startFakeServer, type FakeServer } from '../test/fakeServer';

/**
 * Replaced for each test, so the requests recorded on it belong to the current row alone.
 */
let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});

afterEach(() => server.stop());

// An id that is not a plain number must never reach another record or another route.
const ID = '5/cancel?x=1#';
/**
 * ID as it must appear on the wire: "/" becomes %2F, "?" becomes %3F, "=" becomes %3D and "#"
 * becomes %23, while digits and letters stay. Written out by hand, it doesn't change along with
 * pathId.
 */
const SEGMENT = '5%2Fcancel%3Fx%3D1%23';

// Each row holds a label, the call and the exact path expected. The casts to never only quiet the
// compiler where an API asks for a typed id; at run time the same string is passed.
test.each<[string, () => Promise<unknown>, string]>([
  ['an assignment', () => assignments.get(ID), `/assignments/${SEGMENT}`],
  ['its submission', () => assignments.put(ID, {}), `/assignments/${SEGMENT}`],
  ['its cancellation', () => assignments.cancel(ID), `/assignments/${SEGMENT}/cancel`],
  ['its range check', () => assignments.getInRange(ID), `/assignments/${SEGMENT}/in-range`],
  [
    'a contact number',
    () => assignments.getPocNumber(1, ID, false),
    `/assignments/1/get-poc-number/${SEGMENT}`,
  ],
  ['a task', () => assignments.getTask(ID), `/tasks/${SEGMENT}`],
  ['an approval', () => photoRequests.approve(ID), `/assignments/${SEGMENT}/approve`],
  ['a photo request', () => photoRequests.get(ID), `/photo-requests/${SEGMENT}`],
  [
    'a time request',
    () => profile.postIncreaseTimeRequest(ID, { timeRequest: { dateAndTime: '', reason: '' } }),
    `/assignments/${SEGMENT}/time-request`,
  ],
  [
    'a chat message',
    () => conversations.postMessage(ID as never, { message: 'hi' } as never),
    `/assignments/${SEGMENT}/chat-messages`,
  ],
  ['a payout user', () => payoutUsers.get(ID as never), `/payout_processing/users/${SEGMENT}`],
  [
    'a bank account',
    () => bankAccounts.remove(ID as never),
    `/payout_processing/bank_accounts/${SEGMENT}`,
  ],
  [
    'a card',
    () => paymentMethods.update(ID as never),
    `/payment_processing/payment_methods/${SEGMENT}`,
  ],
])('the id of %s goes into its path as one segment', async (_name, call, path) => {
  // No route is scripted here, so the call's outcome is dropped. Without the catch, a rejection
  // would end the test before the path is compared.
  await call().catch(() => undefined);
  // Comparing the whole list also proves that exactly one request was sent. Unescaped, the first
  // row's path would begin /assignments/5/cancel, which is the cancel path of record 5.
  expect(server.requests.map((request) => request.path)).toEqual([path]);
});
