/*
 * The requester's whole road: a new request with a searched place, tasks, unlimited photos and a
 * custom boost, its total to the cent, the request in Unassigned; then a delivered request's photos,
 * its payment approved and the request fulfilled.
 */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import {
  REQUESTER_ROAD_ADDRESSES,
  REQUESTER_ROAD_ASSIGNMENT_IDS,
  REQUESTER_ROAD_COMPLETED_COST,
  REQUESTER_ROAD_EMAIL,
  REQUESTER_ROAD_ID,
  REQUESTER_ROAD_IDS,
  requesterRoadRequests,
  type Rec,
} from '../../../server/contract';
import { SEEDED_PLACES } from '../../../server/contract/services/mapsService';
import { DEMO_COMPANY_FEES } from '../../../server/contract/routes/newRequestRoutes';
import { STEP_TIMEOUT_MS, type Walk } from '../../harness';
import {
  addPredefinedTasks,
  backToList,
  choosePlace,
  openNewRequest,
  openRow,
  submitRequest,
} from './newRequest';
import { approvePayment, seeAwaitingApproval, seeCard, seeFulfilled, signIn } from './requestLists';
import { bottomTab, openGallery } from './wallet';
import { openTopTab, press, see } from '../../steps';

/**
 * One requester account is taken through ordering, approving and paying, and each stage is checked
 * on the page and mostly against the test server's data as well. Expected prices are computed here
 * from the server's fees, then compared with what the app shows and what the server stores. Steps
 * run in strict order, because each starts on the screen where the previous one ended. The walk
 * changes shared server data, so it notes the seeded ids before it begins and puts the data back
 * in a `finally` block.
 */
const PLACE = SEEDED_PLACES.find((place) => place.mainText === '410 Congress Ave')!;
const TASKS = ['Rear left', 'Address verification'];
const GUIDELINES = 'Every room from the doorway, lights on';
/** Typed digit by digit into the custom boost, as the money field reads keys. */
const BOOST_DIGITS = '1234';
/**
 * The same boost as `BOOST_DIGITS`, as a number: the keys 1, 2, 3, 4 have to read as $12.34, so
 * change both together.
 */
const BOOST_CENTS = 1234;

/** Whole cents as dollars, worked out digit by digit so no float rounding can agree with the app's. */
function dollars(cents: number): string {
  // Expects whole cents, zero or more. For 1234567 the whole part is 12345, the pattern puts a
  // comma before the last three digits, and the remainder 67 gives "$12,345.67". For 5 the padding
  // gives "$0.05" instead of "$0.5".
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * Fees are read from the server's own table, so a change there moves the expected total as well.
 */
const jobCost = Number(DEMO_COMPANY_FEES.job_cost_cents);
const unlimitedCost = Number(DEMO_COMPANY_FEES.unlimited_tasks_cost_cents);
/**
 * The job cost counts once per task, so twice here, while the unlimited fee and the boost are each
 * added once.
 */
const TOTAL_CENTS = TASKS.length * jobCost + unlimitedCost + BOOST_CENTS;

/** The words inside the viewport and at rest there: a tab's page sliding past does not count. */
async function inView(page: Page, words: string) {
  // With no fixed viewport the width becomes Infinity, and the right-edge test below then passes
  // for any box.
  const width = page.viewportSize()?.width ?? Infinity;
  const end = Date.now() + STEP_TIMEOUT_MS;
  let last = '';
  for (;;) {
    // `all()` takes a snapshot without waiting, so every round looks the words up again. An
    // element that has no box, or goes away while it is measured, counts as null instead of ending
    // the walk.
    const boxes = await Promise.all(
      (await page.getByText(words, { exact: true }).all()).map((found) =>
        found.boundingBox().catch(() => null),
      ),
    );
    // Only the horizontal position is tested, because the tab pages lie side by side. In a
    // viewport 400 wide, a box at x 16 with width 200 passes, while one at x 416 on the next page
    // does not.
    const box = boxes.find(
      (one) => one && one.width > 0 && one.x >= 0 && one.x + one.width <= width,
    );
    const at = box ? `${box.x},${box.y}` : '';
    // Being at rest means the same position in two rounds running. Readings of x 300, 16 and 16
    // return on the third, and a round with no box clears the memory, so the count starts over.
    if (at !== '' && at === last) return;
    last = at;
    // The deadline is checked after the position, so words that have come to rest by the last
    // round still pass.
    assert.ok(Date.now() < end, `"${words}" in view within ${STEP_TIMEOUT_MS} ms`);
    await page.waitForTimeout(150);
  }
}

/** Unlimited photos switched on with the taker's guidelines; the bar reads the unlimited fee. */
async function addUnlimitedPhotos(page: Page, guidelines: string, bar: string) {
  await openRow(page, 'Unlimited photos (optional)');
  // The switch is a toggle, so the walk first makes sure it is off; a click on an enabled one
  // would turn the option off.
  await see(page, 'Disabled - $0.00');
  await page.getByTestId('unlimitedSwitch').last().click();
  await page.getByPlaceholder('Write the photo guidelines').last().fill(guidelines);
  // The fee is checked before saving, while the step is still open; the guidelines are awaited
  // after it.
  await see(page, bar);
  await press(page, 'Save');
  await see(page, guidelines);
}

/** The boost typed in custom mode, read back as the field formats it. */
async function customBoost(page: Page, digits: string, shown: string) {
  await openRow(page, 'Price boost (optional)');
  await press(page, '+');
  await page.getByTestId('customBoost').last().pressSequentially(digits, { delay: 30 });
  await see(page, 'Custom value');
  // `inputValue` reads the field once and does not retry, so the field is left before its
  // formatted value is compared.
  await page.getByTestId('customBoost').last().blur();
  assert.equal(await page.getByTestId('customBoost').last().inputValue(), shown);
  await press(page, 'Save');
  await see(page, shown);
}

export const requesterRoadWalks: Walk[] = [
  {
    name: 'requester road: a new request priced to the cent, then a delivered request approved',
    strictConsole: true,
    async run({ page, server, webUrl, step }) {
      const { data } = server.contract;
      // Taken before anything is created and outside the `try`, so the cleanup can use it as well.
      // Any request of this account whose id is not in the set was made by this walk.
      const seeded = new Set(requesterRoadRequests(data).map((request) => request.id));
      const total = dollars(TOTAL_CENTS);
      const delivered = dollars(REQUESTER_ROAD_COMPLETED_COST);
      try {
        await step('sign in', () => signIn(page, webUrl, REQUESTER_ROAD_EMAIL));
        await step('open a new request', () => openNewRequest(page));
        await step('pick the place', () => choosePlace(page, '410 Congress', PLACE.mainText));
        await step('add photo tasks', () =>
          addPredefinedTasks(
            page,
            TASKS,
            `${TASKS.length} tasks - ${dollars(TASKS.length * jobCost)}`,
          ),
        );
        await step('add unlimited photos', () =>
          addUnlimitedPhotos(page, GUIDELINES, `Enabled - ${dollars(unlimitedCost)}`),
        );
        await step('boost the price', () => customBoost(page, BOOST_DIGITS, dollars(BOOST_CENTS)));
        await step('submit at the total', () => submitRequest(page, total));
        await step('the created request costs the total', () => see(page, `You will pay ${total}`));

        await step('the server holds the request once', async () => {
          // Posts from other requesters are left out, and a body without `photo_request` simply
          // does not match.
          const posts = server.contract
            .requestsTo('POST', '/photo-requests')
            .filter(
              (request) =>
                (request.body as { photo_request?: Rec }).photo_request?.requester_id ===
                REQUESTER_ROAD_ID,
            );
          assert.equal(posts.length, 1);
          const created = requesterRoadRequests(data).filter((request) => !seeded.has(request.id));
          assert.equal(created.length, 1);
          const [request] = created;
          // Just the listed fields are compared, so others the server adds do not matter. Task
          // titles must come in the order they were ticked, and `cost` ties the server's own
          // figure to the total shown on the page.
          assert.deepEqual(
            {
              small_address: request.small_address,
              address: request.address,
              latitude: request.latitude,
              longitude: request.longitude,
              zip: request.zip,
              tasks: (request.tasks as Rec[]).map((task) => task.title),
              price_boost: request.price_boost,
              unlimited_tasks: request.unlimited_tasks,
              unlimited_tasks_descriptions: request.unlimited_tasks_descriptions,
              cost: request.cost,
              status: request.status,
            },
            {
              small_address: PLACE.mainText,
              address: PLACE.formattedAddress,
              latitude: PLACE.lat,
              longitude: PLACE.lng,
              zip: '78701',
              tasks: TASKS,
              price_boost: BOOST_CENTS,
              unlimited_tasks: true,
              unlimited_tasks_descriptions: GUIDELINES,
              cost: TOTAL_CENTS,
              status: 'unassigned',
            },
          );
        });

        await step('listed in Unassigned', async () => {
          await backToList(page);
          await seeCard(page, PLACE.mainText, total);
        });

        await step('open the delivered request', async () => {
          await openTopTab(page, 'Completed');
          await seeCard(page, REQUESTER_ROAD_ADDRESSES.completed, delivered);
          await page.getByText(REQUESTER_ROAD_ADDRESSES.completed, { exact: true }).first().click();
          await seeAwaitingApproval(page, delivered);
        });

        await step('its photos in the gallery', async () => {
          await openGallery(page, 'Back yard', '2 of 2');
          await page.getByTestId('photo-1').first().waitFor({ state: 'visible' });
          await press(page, 'Close');
          // The approval button showing again means the gallery has closed onto the details, where
          // the next step starts.
          await see(page, 'Approve payment');
        });

        await step('approve its payment', async () => {
          await approvePayment(page);
          const approvals = server.contract.requestsTo(
            'PUT',
            `/assignments/${REQUESTER_ROAD_ASSIGNMENT_IDS.completed}/approve`,
          );
          assert.equal(approvals.length, 1);
        });

        await step('it shows as fulfilled', async () => {
          await seeFulfilled(page);
          // Read from the server's data, so the new status is confirmed there and not just on the
          // page.
          const settled = data.photoRequests.find(
            (request) => request.id === REQUESTER_ROAD_IDS.completed,
          );
          assert.equal(settled?.status, 'fulfilled');
        });

        await step('the wallet counts it paid', async () => {
          await bottomTab(page, 'Wallet');
          await see(page, 'Total pending payments');
          // With the delivered request approved, this account has nothing left to pay: zero cents
          // reads "$0.00".
          await see(page, dollars(0));
          await press(page, 'View my payments');
          await openTopTab(page, 'Complete');
          await page
            .getByRole('tab', { name: 'Complete', exact: true, selected: true })
            .first()
            .waitFor({ state: 'visible' });
          // Every tab's page stays in the page side by side: the row has to be the one in view.
          await inView(page, REQUESTER_ROAD_ADDRESSES.completed);
          await inView(page, delivered);
        });
      } finally {
        // The created request is on offer to takers; later walks count the jobs as seeded.
        for (const request of requesterRoadRequests(data))
          if (!seeded.has(request.id))
            data.photoRequests.splice(data.photoRequests.indexOf(request), 1);
        // This runs after a failed walk too. If the approval was never reached, the status is
        // already "completed" and setting it again changes nothing.
        const completed = data.photoRequests.find(
          (request) => request.id === REQUESTER_ROAD_IDS.completed,
        );
        if (completed) completed.status = 'completed';
      }
    },
  },
];
