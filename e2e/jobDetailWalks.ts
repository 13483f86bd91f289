/* A job offer in the web build: its details, the acceptance sheet, and the job in progress afterwards. */
import { strict as assert } from 'assert';
import { join } from 'path';

import { DEFAULT_CREDENTIALS } from '../server/contract';
import {
  ACCEPT_EMAIL,
  ACCEPT_JOB_ADDRESS,
  ACCEPT_JOB_ID,
  ACCEPT_JOB_SHORT_ADDRESS,
} from '../server/contract/jobDetailSeed';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { logIn, openApp, press, see, seeTab, seeToast } from './steps';

const { password } = DEFAULT_CREDENTIALS;

export const jobDetailWalks: Walk[] = [
  {
    name: 'job offer: details, accepted through the sheet, then in progress',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, ACCEPT_EMAIL, password);
      await seeTab(page, 'Assignments');

      // An exact match takes only an element whose whole text is the short address, not one that
      // merely contains it.
      const card = page.getByText(ACCEPT_JOB_SHORT_ADDRESS, { exact: true }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();

      // The details: address, window, tiles, price.
      await see(page, ACCEPT_JOB_ADDRESS);
      await see(page, 'Open map');
      await see(page, 'Photos between 10 AM and 06:30 PM');
      await see(page, 'Photos on Monday, Wednesday or Friday');
      await see(page, 'Questionnaire');
      await see(page, 'Additional Notes:');
      // Exact, so a longer text containing the amount does not count; with several copies in the
      // document, the last is the one that must be visible.
      await page.getByText('$55.00', { exact: true }).last().waitFor({ state: 'visible' });
      await press(page, 'Accept assignment');
      // The sheet words the same window differently from the details ("Between 10 AM - 06:30 PM"
      // against "Photos between 10 AM and 06:30 PM"), so these texts show that the sheet itself is
      // open.
      await see(page, 'Between 10 AM - 06:30 PM');
      await see(page, 'Monday, Wednesday or Friday ONLY');
      await see(
        page,
        'Photos should be taken on Monday, Wednesday or Friday between 10 AM - 06:30 PM.',
      );
      // Visible text does not mean a sheet has stopped moving, so the picture waits a moment
      // longer.
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'job-offer-accept.png') });
      await press(page, 'Yes, I accept');

      await seeToast(
        page,
        `Thanks for accepting ${ACCEPT_JOB_SHORT_ADDRESS}, it's now available in your in progress queue.`,
      );
      // Back on Available, without the job.
      await see(page, 'Available (12)');
      // The log is read once, without polling, so this has to come after the toast and list have
      // shown the acceptance went through. Comparing the whole list of bodies checks count and
      // content together: a second POST or an extra field fails it.
      const accepted = server.contract.requestsTo('POST', '/assignments');
      assert.deepEqual(
        accepted.map((request) => request.body),
        [{ job_id: ACCEPT_JOB_ID }],
        'one acceptance with the job id',
      );

      await page
        .getByRole('tab', { name: /In progress/ })
        .first()
        .click();
      // This count and the 12 above depend on the jobs seeded for this account, so a change to
      // that seed may need both numbers updated.
      await see(page, 'In progress (1)');
      await see(page, ACCEPT_JOB_SHORT_ADDRESS);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'job-offer-in-progress.png') });
    },
  },
];
