/*
 * Two takers on one device: the first signs out, the second signs in and reads only their own jobs and
 * profile.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page, Request, Route } from 'playwright-core';

import {
  ACCOUNTS_TAKERS,
  DEFAULT_CREDENTIALS,
  type AccountsTaker,
  type Contract,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import { giveAddressAndPictures, openSignUp, typePersonalDetails, type NewTaker } from './signUp';
import { logIn, openApp, openTopTab, press, see, seeTab, text, until } from '../../steps';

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

const escape = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any visible text that names the taker: the address of their job, their first or last name. */
async function namesOf(page: Page, taker: AccountsTaker): Promise<number> {
  const words = [taker.address, String(taker.person.first_name), String(taker.person.last_name)];
  let count = 0;
  for (const word of words)
    count += await page
      .getByText(new RegExp(escape(word)))
      .filter({ visible: true })
      .count();
  return count;
}

/** Reads the signed-in taker's own job and name; the other taker's show nowhere. */
async function readOwnAccount(
  page: Page,
  taker: AccountsTaker,
  other: AccountsTaker,
  shot: string,
) {
  await seeTab(page, 'Assignments');
  await openTopTab(page, /In progress/);
  await (await findCard(page, jobCard(page, taker))).first().waitFor({ state: 'visible' });
  assert.equal(await jobCard(page, other).count(), 0, `${other.address} is listed`);
  // The top tabs slide into place.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${shot}-jobs.png`) });

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await see(page, String(taker.person.first_name));
  assert.equal(await namesOf(page, other), 0, `the profile names ${other.person.first_name}`);
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${shot}-profile.png`) });
}

interface SentRequest {
  method: string;
  url: string;
  uid: string | undefined;
}

/** The API requests the page sends from now on, as the walk's own record. */
function recordRequests(page: Page): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const listener = (request: Request) => {
    if (!request.url().includes('/api/v2/')) return;
    sent.push({ method: request.method(), url: request.url(), uid: request.headers().uid });
  };
  page.on('request', listener);
  return { sent, stop: () => page.off('request', listener) };
}

const ASSIGNMENT_LISTS = /\/api\/v2\/assignments(\?|$)/;

/**
 * Holds back the taker's assignment lists until `release`: until then the screens can only show what
 * the device kept.
 */
async function holdListsOf(page: Page, taker: AccountsTaker) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  const handler = async (route: Route) => {
    if (route.request().headers().uid === taker.person.email) {
      held += 1;
      await released;
    }
    await route.fallback();
  };
  await page.route(ASSIGNMENT_LISTS, handler);
  return {
    held: () => held,
    release,
    stop: () => page.unroute(ASSIGNMENT_LISTS, handler),
  };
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
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, FIRST.person.email, password);
      await readOwnAccount(page, FIRST, SECOND, 'accounts-first');

      await text(page, 'Logout').click();
      await see(page, 'Welcome to Brevani!');
      const requests = recordRequests(page);
      const lists = await holdListsOf(page, SECOND);
      try {
        await logIn(page, SECOND.person.email, password);
        await seeTab(page, 'Assignments');
        await openTopTab(page, /In progress/);
        await until(page, "the second taker's lists are asked for", () => lists.held() > 0);
        // Whatever shows while the second taker's lists are on their way is what the device kept.
        await page.waitForTimeout(1000);
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'accounts-second-before-lists.png') });
        assert.equal(await namesOf(page, FIRST), 0, 'the first taker shows before any list came');
        lists.release();
        await readOwnAccount(page, SECOND, FIRST, 'accounts-second');
      } finally {
        lists.release();
        requests.stop();
        await lists.stop();
      }

      // After the sign-out nothing went out with the first taker's session or named their job.
      const firsts = requests.sent.filter(
        (request) =>
          request.uid === FIRST.person.email ||
          new RegExp(`/${FIRST.assignmentId}(/|\\?|$)`).test(new URL(request.url).pathname),
      );
      assert.deepEqual(firsts, [], 'requests of the first taker after the sign-out');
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
      // Retracted at the start, with the session the sign-up was given.
      await until(page, 'the unfinished account is retracted', () => !left());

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
