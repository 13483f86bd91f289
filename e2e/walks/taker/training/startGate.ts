/* The road into a training run: the job details' start gate and the run's hub. */
import { strict as assert } from 'assert';
import { join } from 'path';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../../harness';
import {
  enterTwoFactorCode,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeTab,
  seeToast,
} from '../../../steps';

const { password, otpCode } = DEFAULT_CREDENTIALS;

/**
 * The refusal has to run before the accepted start: both halves read the same request log, which
 * must hold no assignment POST after the first press and exactly one after the second.
 */
export const trainingWalks: Walk[] = [
  {
    name: 'training: the start gate refuses a job without its training, then starts one and opens its hub',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /^Training/);
      await see(page, 'Exterior photo basics');

      await page.getByText('Exterior photo basics', { exact: true }).first().click();
      await see(page, 'Required Training');
      await see(page, 'Drone pilot (Part 107)');
      // count() reads the page once and does not wait, so the see calls above must have let the
      // details render first.
      assert.ok(
        (await page.getByTestId('license-missing').count()) > 0,
        'the lacking licence type has an empty mark',
      );
      await press(page, 'Start');
      await seeToast(
        page,
        'You must complete the required training modules before starting this one.',
      );
      // Checked only after the toast shows, since the toast is the sign that the press was
      // handled; an earlier count of 0 would prove nothing.
      assert.equal(
        server.contract.requestsTo('POST', '/training/assignments').length,
        0,
        'a refused start sends nothing',
      );

      // Without the visible filter, first() could pick the Back button of a screen hidden in the
      // stack.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await see(page, 'Street view basics');
      await page.getByText('Street view basics', { exact: true }).first().click();
      await see(page, 'Street guide');
      await press(page, 'Start');
      await seeToast(page, 'Training assignment created successfully');
      await see(page, 'Activities');
      // The list under the stack holds the same title, hidden.
      await page
        .getByText('Street view basics', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible' });
      await see(page, '0/2');
      // The count covers the whole walk: none from the refused start plus one from the accepted
      // one.
      assert.equal(server.contract.requestsTo('POST', '/training/assignments').length, 1);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'training-hub.png') });
    },
  },
];
