/* The taker's wallet in the browser: balance, payment tabs and history, and a bank account added
   through the payment processor's stand-in. */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import type { Walk } from '../../harness';
import { enterTwoFactorCode, logIn, openApp, press, see, seeToast } from '../../steps';

const { password, otpCode } = DEFAULT_CREDENTIALS;

const ACCOUNT_NUMBER = '000111222333';
const ROUTING_NUMBER = '110000000';
const SESSION_HEADERS = ['access-token', 'client', 'uid', 'expiry', 'x-source'];

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).first().click();
}

const withdrawalLines = (page: Page) => page.getByText(/^Withdrawal: /).count();

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Gave up waiting for ${what}`);
}

/** Signs the demo taker in, reads the wallet's balance and opens the first page of its history. */
async function openWalletHistory(page: Page, webUrl: string, readWallet = async () => {}) {
  await openApp(page, webUrl);
  await logIn(page, DEMO_EMAILS.taker, password);
  await enterTwoFactorCode(page, otpCode);
  await openTab(page, 'Wallet');
  await see(page, '$3.75');
  await readWallet();

  await press(page, 'View my payments');
  await openTab(page, 'Transfers History');
  // Page 1: ten rows, eight of them paid out; the job addresses come from their own lookups.
  await waitFor(async () => (await withdrawalLines(page)) === 8, 'the first history page');
}

export const walletWalks: Walk[] = [
  {
    name: 'taker reads the wallet and its history and adds a bank account through the processor',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await openWalletHistory(page, webUrl, async () => {
        await see(page, 'Available balance');
        await see(page, 'Account ****6789');
      });
      await see(page, '125 Oak St');
      assert.deepEqual(
        contract.requestsTo('GET', '/payout_processing/transfers').at(-1)?.query,
        {},
      );

      await press(page, 'Go back');
      await press(page, 'Manage account');
      await see(page, 'STRIPE TEST BANK');
      // The card's accessible name also holds its description.
      await page.getByText('Add account', { exact: true }).click();
      await see(page, 'Add your bank account');
      await page.locator('select').last().selectOption({ label: 'United States' });
      await page.getByPlaceholder('Account holder name').fill('Taylor Reed');
      await page.getByPlaceholder('Account number').fill(ACCOUNT_NUMBER);
      await page.getByPlaceholder('Routing number').fill(ROUTING_NUMBER);
      await press(page, 'Save');
      await seeToast(page, 'Bank account created successfully');
      // Stacked screens stay in the page on web: wait for the copy that is shown.
      await page
        .getByText('**** 2333', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();

      // The processor saw the key and no session; the API saw only its token.
      const asked = contract.processorRequests;
      assert.equal(asked.length, 1);
      assert.ok(asked[0].headerNames.includes('authorization'));
      for (const name of SESSION_HEADERS) assert.ok(!asked[0].headerNames.includes(name), name);
      const registered = contract.requestsTo('POST', '/payout_processing/bank_accounts');
      assert.deepEqual(
        registered.map((request) => request.body),
        [{ token: asked[0].token }],
      );
      const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      for (const typed of [ACCOUNT_NUMBER, ROUTING_NUMBER]) {
        assert.ok(!JSON.stringify(contract.requests).includes(typed), 'in the API log');
        assert.ok(!stored.includes(typed), 'in the stored record');
      }

      await openTab(page, 'Wallet');
      await see(page, 'Cash Out');
    },
  },
];

/* The wallet's two bottom sheets: the history's filter sheet and the cash-out confirmation. */
export const walletSheetWalks: Walk[] = [
  {
    name: 'taker filters the wallet history by address and a double tap on Cash Out sends one cash-out',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await openWalletHistory(page, webUrl);
      await press(page, 'Open filters');
      await page.getByPlaceholder('Address', { exact: true }).fill('oak st');
      await press(page, 'Apply');
      // Oak St jobs only: five rows, four of them paid out.
      await waitFor(async () => (await withdrawalLines(page)) === 4, 'the filtered history');
      assert.deepEqual(contract.requestsTo('GET', '/payout_processing/transfers').at(-1)?.query, {
        filters: { photo_request_address_i_cont: 'oak st' },
      });

      await press(page, 'Go back');
      await press(page, 'Cash Out');
      await see(page, 'Please confirm your bank account');
      await see(page, 'Bank: STRIPE TEST BANK');
      await page.getByRole('button', { name: 'Cash Out', exact: true }).last().dblclick();
      await seeToast(page, 'Payout is being processed.');
      await see(page, '$0.00');
      assert.equal(contract.requestsTo('POST', '/payout_processing/payouts').length, 1);
    },
  },
];
