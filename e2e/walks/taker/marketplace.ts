/* The taker's jobs marketplace in the web build: the Available list and map, and interest in a far job. */
import { strict as assert } from 'assert';
import { join } from 'path';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import { ETA_PATTERN } from '../../../server/contract/routes/marketplaceRoutes';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { enterTwoFactorCode, logIn, openApp, press, see, seeTab, seeToast } from '../../steps';

/**
 * The walk signs a taker in with password and code, then alternates between acting on the page and
 * reading the server object's own records, so that each step is checked on both sides. One date,
 * worked out once, feeds the ETA field, the text expected on screen and the value expected on the
 * server. The order matters: the warning toast can only be tested after one interest has been
 * sent, and the reload shows that it does not depend on the page's memory.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

const ALREADY_INTERESTED =
  'You already showed interest in this job. Please wait for our team to contact you.';
const FAR_JOB = 'Round Rock, TX';

const isLoopback = (url: string) => {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
};

export const marketplaceWalks: Walk[] = [
  {
    name: 'available jobs: list and map, interest in a job beyond the radius, kept after a reload',
    async run({ page, server, webUrl }) {
      const leaving: string[] = [];
      // Attached before the app opens, so the requests of the very first load are recorded too.
      page.on('request', (request) => {
        if (!isLoopback(request.url())) leaving.push(request.url());
      });
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeTab(page, 'Assignments');

      // The home opens at Available with the dozen jobs on offer.
      await see(page, 'Available (12)');
      await see(page, '18 Riverside Dr');
      // The far job comes last: city and state only, marked beyond the radius.
      await page.getByText(FAR_JOB, { exact: true }).first().scrollIntoViewIfNeeded();
      await page
        .getByText(/^Beyond Radius/)
        .first()
        .waitFor({ state: 'visible' });
      const asked = server.contract.requestsTo('GET', '/photo-requests').at(-1);
      assert.ok(asked, 'the list was asked for');
      assert.deepEqual(asked.query, { filters: { status_matches_any: ['unassigned'] }, page: '1' });

      // The map: a price marker per job; the first job is active, a press activates another.
      await page.getByRole('button', { name: 'Map view', exact: true }).click();
      await see(page, '18 Riverside Dr • $45.00');
      // Boost markers share the "marker-" prefix and would raise the count above one per job.
      const markers = page.locator('[data-testid^="marker-"]:not([data-testid^="marker-boost"])');
      assert.equal(await markers.count(), 12, 'one marker per job');
      await page.locator('[data-testid="marker-211"] [role="button"]').click();
      await see(page, '410 Congress Ave • $35.00');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'available-jobs-map.png') });

      // Back to the list: the far job's sheet.
      await page.getByRole('button', { name: 'List view', exact: true }).click();
      await page.getByText(FAR_JOB, { exact: true }).first().click();
      await see(page, 'Beyond Radius');
      await press(page, 'Show Interest');
      await see(page, 'Potential ETA');
      await page.getByText('Tap here to enter a date and time', { exact: true }).click();
      const picker = page.getByLabel('Potential ETA', { exact: true });
      // Adding days in milliseconds lets the date roll over: a run on 30 January gives 1 February.
      // Only the local calendar day and the fixed 14:30 are used afterwards.
      const soon = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
      soon.setHours(14, 30, 0, 0);
      const pad = (value: number) => String(value).padStart(2, '0');
      // getMonth counts from zero, hence the + 1. For 1 February 2030 the field gets
      // 2030-02-01T14:30, the screen shows 02/01/2030 02:30 PM and the server holds 02/01 02:30
      // PM, without the year.
      await picker.fill(
        `${soon.getFullYear()}-${pad(soon.getMonth() + 1)}-${pad(soon.getDate())}T14:30`,
      );
      await press(page, 'Confirm');
      await see(
        page,
        `${pad(soon.getMonth() + 1)}/${pad(soon.getDate())}/${soon.getFullYear()} 02:30 PM`,
      );
      await page.getByPlaceholder('Enter comments here...').fill('Weekends work best');
      await press(page, 'Send Request');
      await see(page, 'Thank you!');

      const interests = server.contract.marketplace.interests;
      // Waits up to 50 × 100 ms, five seconds in all. The array is fetched once, so the loop
      // relies on the server adding to that same array.
      for (let i = 0; i < 50 && interests.length === 0; i++) await page.waitForTimeout(100);
      assert.equal(interests.length, 1, 'the interest reached the server');
      assert.match(String(interests[0].eta), ETA_PATTERN);
      assert.equal(interests[0].eta, `${pad(soon.getMonth() + 1)}/${pad(soon.getDate())} 02:30 PM`);
      assert.equal(interests[0].comments, 'Weekends work best');
      await press(page, 'Close');
      await page.getByText('Thank you!', { exact: true }).waitFor({ state: 'hidden' });

      // The far job again: only the warning, also after a reload.
      await page.getByText(FAR_JOB, { exact: true }).first().click();
      await seeToast(page, ALREADY_INTERESTED);
      await page.reload();
      await see(page, 'Available (12)');
      await page.getByText(FAR_JOB, { exact: true }).first().click();
      await seeToast(page, ALREADY_INTERESTED);
      // count() does not wait, so this check has meaning only once the toast has shown.
      assert.equal(await page.getByText('Show Interest', { exact: true }).count(), 0);

      assert.deepEqual(leaving, [], 'no request leaves this machine');
    },
  },
];
