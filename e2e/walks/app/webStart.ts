/* Walks of the web build's start: the app's code fetched behind the launch shell, and screens whose code is
   fetched when first shown. */
import {
  LAZY_LOAD_FAILED_TEXT,
  LAZY_LOAD_FAILED_TITLE,
  LAZY_LOAD_RETRY,
} from '../../../src/app/navigation/lazyScreenTexts';
import type { Walk } from '../../harness';
import { openApp, press, see } from '../../steps';

// The script the launch shell fetches the app's code in.
const APP_CODE = /\/App-[^/]*\.js$/;

export const webStartWalks: Walk[] = [
  {
    name: "the app's code missing at start says so behind the launch look and starts once it arrives",
    strictConsole: true,
    allowConsole: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, webUrl, step }) {
      await step('start without the app code', async () => {
        await page.route(APP_CODE, (route) => route.abort('internetdisconnected'));
        await page.goto(webUrl);
        await see(page, LAZY_LOAD_FAILED_TITLE);
        await see(page, LAZY_LOAD_FAILED_TEXT);
      });
      await step('retry once it can be fetched', async () => {
        await page.unroute(APP_CODE);
        await press(page, LAZY_LOAD_RETRY);
        await see(page, 'Welcome to Brevani!');
      });
    },
  },
  {
    name: 'sign-up opened offline says its screen could not be loaded and opens once back online',
    strictConsole: true,
    // The browser reports the script it could not fetch while the network is cut.
    allowConsole: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, webUrl, step }) {
      await step('welcome', () => openApp(page, webUrl));
      await step('sign-up without a connection', async () => {
        await page.context().setOffline(true);
        await press(page, 'Sign Up');
        await see(page, LAZY_LOAD_FAILED_TITLE);
        await see(page, LAZY_LOAD_FAILED_TEXT);
      });
      await step('retry still offline', async () => {
        await press(page, LAZY_LOAD_RETRY);
        await see(page, LAZY_LOAD_FAILED_TITLE);
      });
      await step('retry back online', async () => {
        await page.context().setOffline(false);
        await press(page, LAZY_LOAD_RETRY);
        await see(page, 'Your privacy');
      });
    },
  },
];
