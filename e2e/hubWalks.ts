/* Walks through the assignment hub: from the in-progress list to the closing screen. */
import { strict as assert } from 'assert';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../server/contract';
import { HUB_IDS, READY_ADDRESS } from '../server/contract/hubSeed';
import type { Walk } from './harness';
import { enterTwoFactorCode, logIn, openApp, press, see, seeTab, seeToast } from './steps';

const { password, otpCode } = DEFAULT_CREDENTIALS;

export const hubWalks: Walk[] = [
  {
    name: 'taker submits a ready assignment from its hub and reads what it earns',
    // The walk has no return value to report: a wait that times out or a failed assert throws, and
    // `runWalk` turns that into the failed result.
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeTab(page, 'Assignments');

      await page
        .getByRole('tab', { name: /In progress/ })
        .first()
        .click();
      await page
        .getByText(new RegExp(`^${READY_ADDRESS}, Austin`))
        .first()
        .click();

      await see(page, 'Open map');
      await see(page, 'Supporting documents');
      await see(page, 'Additional Training/Supporting Links');
      // Matched by the start of its name, so text following "Submit assignment" on the button does
      // not matter; of several matches the last in document order is taken.
      const submit = page.getByRole('button', { name: /^Submit assignment/ }).last();
      await submit.waitFor({ state: 'visible' });
      // Being visible is not enough, since the button can be drawn while still marked
      // `aria-disabled`. The check runs inside the page and cannot reach this file's constants, so
      // it finds the button by its text again.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (node) =>
            node.textContent?.startsWith('Submit assignment') &&
            node.getAttribute('aria-disabled') !== 'true',
        ),
      );
      await submit.click();

      await seeToast(page, 'Assignment submitted successfully');
      await see(page, 'Your assignment is on its way!');
      await see(page, '$123.45');
      await press(page, 'OK');
      await see(page, 'How was your experience?');
      await press(page, 'Not now, thanks');
      await seeTab(page, 'Profile');

      // The log belongs to this walk's world, so other walks cannot add to the count. Path
      // parameters are compared as strings, hence `String(...)`; a second submission of the same
      // assignment would make the length 2 and fail.
      const submissions = server.contract
        .requestsTo('PUT', '/assignments/:id')
        .filter((request) => request.params.id === String(HUB_IDS.ready));
      assert.equal(submissions.length, 1);
    },
  },
];
