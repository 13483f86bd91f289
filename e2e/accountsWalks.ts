/*
 * Two takers on one device: the first signs out, the second signs in and reads only their own jobs and
 * profile.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import {
  ACCOUNTS_TAKERS,
  DEFAULT_CREDENTIALS,
  type AccountsTaker,
  type Contract,
} from '../server/contract';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { findCard } from './hubWalks';
import {
  giveAddressAndPictures,
  openSignUp,
  typePersonalDetails,
  type NewTaker,
} from './signUpWalks';
import { logIn, openApp, openTopTab, press, see, seeTab, text } from './steps';

const { password } = DEFAULT_CREDENTIALS;
const [FIRST, SECOND] = ACCOUNTS_TAKERS;

const CUT_SHORT: NewTaker = {
  firstName: 'Iris',
  lastName: 'Vance',
  dateOfBirth: '02101992',
  phone: '5550107100',
  email: 'iris.vance@example.com',
  password: 'secret-pass-2',
};

const jobCard = (page: Page, taker: AccountsTaker) =>
  page.getByText(new RegExp(`^${taker.address}, Austin`)).filter({ visible: true });

const shown = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).count();

/** Signs in and reads the taker's own job and name; the other taker's show nowhere. */
async function readOwnAccount(
  page: Page,
  taker: AccountsTaker,
  other: AccountsTaker,
  shot: string,
) {
  await logIn(page, taker.person.email, password);
  await seeTab(page, 'Assignments');
  await openTopTab(page, /In progress/);
  await (await findCard(page, jobCard(page, taker))).first().waitFor({ state: 'visible' });
  assert.equal(await jobCard(page, other).count(), 0, `${other.address} is listed`);
  // The top tabs slide into place.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${shot}-jobs.png`) });

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await see(page, String(taker.person.first_name));
  assert.equal(await shown(page, String(other.person.first_name)), 0);
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${shot}-profile.png`) });
}

/** Steps 1 and 2 of the wizard: the account exists on the server, its session is stored. */
async function createAccount(page: Page, contract: Contract): Promise<void> {
  await typePersonalDetails(page, contract, CUT_SHORT);
  await giveAddressAndPictures(page, contract);
  await see(page, 'Text Message Verification');
}

export const accountsWalks: Walk[] = [
  {
    name: 'one taker signs out, another signs in and reads only their own jobs and profile',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await readOwnAccount(page, FIRST, SECOND, 'accounts-first');

      await text(page, 'Logout').click();
      await see(page, 'Welcome to Brevani!');
      const signedOutAt = server.contract.requests.length;

      await readOwnAccount(page, SECOND, FIRST, 'accounts-second');
      // Nothing of the first taker's goes to the server under the second one's session.
      const firstsWork = server.contract.requests
        .slice(signedOutAt)
        .filter((request) => request.path.includes(String(FIRST.assignmentId)));
      assert.deepEqual(
        firstsWork.map((request) => `${request.method} ${request.path}`),
        [],
      );
    },
  },
  {
    name: 'a sign-up cut short at the text-message step starts again at the welcome screen',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await openSignUp(page, webUrl);
      await createAccount(page, contract);

      // The app is killed here; its next start must not sign the half-made account in.
      await page.reload();
      await see(page, 'Welcome to Brevani!');
      assert.equal(await page.getByRole('tab', { name: 'Assignments' }).count(), 0);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-cut-short-relaunch.png') });
      const left = () => contract.data.users.some((u) => u.record.email === CUT_SHORT.email);
      assert.equal(left(), false, 'the unfinished account was not retracted');

      // The same e-mail signs up again.
      await press(page, 'Sign Up');
      await see(page, 'Your privacy');
      await press(page, 'Accept and continue');
      await createAccount(page, contract);
      assert.equal(left(), true);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-up-cut-short-again.png') });
    },
  },
];
