/*
 * The stored app state in the web build: a write the browser refuses for its quota is reported and the
 * last stored version is what a reload brings back.
 */
import { strict as assert } from 'assert';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import type { Walk } from '../../harness';
import { enterTwoFactorCode, logIn, openApp, seeTab } from '../../steps';

const { password, otpCode } = DEFAULT_CREDENTIALS;
const RECORD_KEY = 'persist:@veltaro-brevani-5';

export const storageWalks: Walk[] = [
  {
    name: 'stored state: a write refused for the quota is reported, a reload brings the last version back',
    async run({ page, webUrl }) {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // The record's writes as the browser took or refused them: a write no longer than the record
      // it replaces still fits in a full storage, so which change is refused depends on timing.
      await page.addInitScript((key) => {
        const kept = window as unknown as { lastStored?: string; refused?: number };
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          try {
            setItem.call(this, name, value);
          } catch (error) {
            if (name === key) kept.refused = (kept.refused ?? 0) + 1;
            throw error;
          }
          if (name === key) kept.lastStored = value;
        };
      }, RECORD_KEY);
      const written = () =>
        page.evaluate(() => {
          const kept = window as unknown as { lastStored?: string; refused?: number };
          return { last: kept.lastStored, refused: kept.refused ?? 0 };
        });
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeTab(page, 'Assignments');
      await page.waitForTimeout(500);
      const stored = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
      assert.ok(stored?.includes(DEMO_EMAILS.taker), 'the signed-in session is stored');

      // Fill what the browser allows, down to the last character.
      const filled = await page.evaluate(() => {
        let count = 0;
        for (let size = 1 << 20; size >= 1; size >>= 1) {
          const chunk = 'x'.repeat(size);
          for (;;) {
            try {
              localStorage.setItem(`filler-${count}`, chunk);
              count += 1;
            } catch {
              break;
            }
          }
        }
        return count;
      });
      assert.ok(filled > 0, 'the storage was filled');

      // Any change of the stored state now: the wallet tab fetches and stores its lists.
      await page
        .getByRole('tab', { name: /Wallet/ })
        .first()
        .click();
      for (let i = 0; i < 50 && !warnings.some((text) => text.includes('Storage is full')); i++)
        await page.waitForTimeout(100);
      assert.ok(
        warnings.some((text) => text.includes('Storage is full')),
        `the refused write is reported: ${warnings.join(' | ')}`,
      );
      const { last, refused } = await written();
      assert.ok(refused > 0, 'a write of the record was refused');
      assert.ok(last?.includes(DEMO_EMAILS.taker), 'the last stored version holds the session');
      assert.equal(
        await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY),
        last,
        'the last stored version is untouched',
      );

      await page.reload();
      await seeTab(page, 'Assignments');
      await seeTab(page, 'Wallet');
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith('filler-')) localStorage.removeItem(key);
      });
    },
  },
];
