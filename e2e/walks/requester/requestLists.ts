/* The requester's photo requests in the web build: the three lists with their costs, and the details. */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import {
  REQUESTER_ADDRESSES,
  REQUESTER_ASSIGNMENT_IDS,
  REQUESTER_IDS,
} from '../../../server/contract/seeds/requesterSeed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, openTopTab, press, see, seeTab, seeToast, text } from '../../steps';

/**
 * These walks sign in to the web build, move through the list tabs and wait for the texts that
 * each step should bring up. The helpers above the walks act on the page or wait on it, and the
 * start-to-finish walk shares most of them. After an approval, a rejection or a deletion, the
 * toast is awaited first and then the test server's request log is read. The steps of each walk
 * build on one another: a tab has to be open before one of its cards can be clicked.
 */
const { password } = DEFAULT_CREDENTIALS;

/** A card of the list: its title and, at its right, what the requester pays. */
export async function seeCard(page: Page, title: string, cost: string) {
  await see(page, title);
  // The cost is looked up inside the button that holds the title, so the same amount on another
  // card cannot satisfy the check.
  const card = page
    .getByRole('button')
    .filter({ has: text(page, title) })
    .first();
  await card.getByText(cost, { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Without an email the demo requester signs in. A caller may pass another account, but it has to
 * share the default password.
 */
export async function signIn(page: Page, webUrl: string, email: string = DEMO_EMAILS.requester) {
  await openApp(page, webUrl);
  await logIn(page, email, password);
  await seeTab(page, 'PhotoRequests');
}

/** A delivered request's details while it waits for the requester: the notice, the cost, Approve. */
export async function seeAwaitingApproval(page: Page, cost: string) {
  await see(page, 'Payment is only released after your approval.');
  await see(page, 'Approve payment');
  await see(page, `You will pay ${cost}`);
}

/** Approve payment and confirm it in the sheet, which names the company's card. */
export async function approvePayment(page: Page) {
  await press(page, 'Approve payment');
  await see(page, 'Confirm payment');
  // The pattern matches four literal asterisks and has no anchors, so "Credit ****4242" is found
  // inside a longer line too.
  await page
    .getByText(/Credit \*{4}4242/)
    .first()
    .waitFor({ state: 'visible' });
  await press(page, 'Confirm payment');
  await seeToast(page, 'Payment approved.');
}

/** A fulfilled request's details: the downloads in the header, no approval notice. */
export async function seeFulfilled(page: Page) {
  // The wait has to come first: `isVisible` answers at once without retrying, so on a page still
  // changing over from the approval state the check below could catch the old notice.
  await page.getByTestId('downloadActions').first().waitFor({ state: 'visible' });
  assert.equal(
    await text(page, 'Payment is only released after your approval.').isVisible(),
    false,
  );
}

export const requesterWalks: Walk[] = [
  {
    name: 'requester reads each request list with its costs, opens a delivered request and approves it',
    async run({ page, server, webUrl }) {
      await signIn(page, webUrl);

      await seeCard(page, REQUESTER_ADDRESSES.open, '$52.00');
      await see(page, 'Rush Request');
      // The last logged GET is the one for the list on screen, so it is read before another tab is
      // opened. With nothing logged, `asked?.query` is undefined and the comparison fails as an
      // ordinary assertion.
      const asked = server.contract.requestsTo('GET', '/photo-requests').at(-1);
      assert.deepEqual(asked?.query, {
        filters: { status_matches_any: ['unassigned'] },
        page: '1',
      });

      await openTopTab(page, 'In progress');
      await seeCard(page, REQUESTER_ADDRESSES.inProgress, '$48.00');
      await openTopTab(page, 'Completed');
      await seeCard(page, REQUESTER_ADDRESSES.completed, '$61.50');
      await seeCard(page, REQUESTER_ADDRESSES.fulfilled, '$59.00');

      await text(page, REQUESTER_ADDRESSES.completed).click();
      await seeAwaitingApproval(page, '$61.50');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-completed-details.png') });

      await approvePayment(page);
      // `approvePayment` has already waited for its toast, so the log can be read straight away.
      // The length of exactly 1 also fails a payment that was sent twice.
      const approvals = server.contract.requestsTo(
        'PUT',
        `/assignments/${REQUESTER_ASSIGNMENT_IDS.completed}/approve`,
      );
      assert.equal(approvals.length, 1);
      await seeFulfilled(page);
    },
  },
  {
    name: 'requester rejects a delivered request, deletes an open request and opens work in progress',
    async run({ page, server, webUrl }) {
      await signIn(page, webUrl);
      await openTopTab(page, 'Completed');
      await text(page, REQUESTER_ADDRESSES.toReject).click();
      await press(page, 'Reject payment');
      await see(page, 'Attention, if you reject, the requested content will be lost.');
      await press(page, 'Confirm reject (irreversible)');
      await seeToast(page, 'Payment rejected.');
      assert.equal(
        server.contract.requestsTo(
          'PUT',
          `/assignments/${REQUESTER_ASSIGNMENT_IDS.toReject}/reject`,
        ).length,
        1,
      );

      await openTopTab(page, 'Unassigned');
      await text(page, REQUESTER_ADDRESSES.open).click();
      await see(page, 'Lock box: Key box by the garage');
      await see(page, 'Accepts photos between 09 AM and 05:30 PM');
      await press(page, 'Delete request');
      await seeToast(page, 'Request deleted.');
      assert.equal(
        server.contract.requestsTo('DELETE', `/photo-requests/${REQUESTER_IDS.open}`).length,
        1,
      );
      // Another open request's address has to show before the walk changes tabs.
      await see(page, REQUESTER_ADDRESSES.boosted);

      await openTopTab(page, 'In progress');
      await text(page, REQUESTER_ADDRESSES.inProgress).click();
      // Only the start of the line is matched, since the time left after it depends on when the
      // walk runs.
      await page
        .getByText(/^In progress - Time to complete: /)
        .first()
        .waitFor({ state: 'visible' });
      await see(page, '2 photo tasks');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-in-progress-details.png') });
    },
  },
];
