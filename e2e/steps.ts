/* What a user does on the web build, in the app's own words: its texts and accessibility labels. */
import type { Locator, Page } from 'playwright-core';

import { walkLog } from './walkLog';

export function text(page: Page, words: string): Locator {
  return page.getByText(words, { exact: true }).first();
}

/** The words are on screen: a copy left mounted out of sight (an earlier screen, a closed sheet) does not count. */
export async function see(page: Page, words: string, timeout?: number): Promise<void> {
  await page
    .getByText(words, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/**
 * A toast is on screen: toasts slide in from above and stay mounted after they slide away, so being in
 * the page is not enough.
 */
export async function seeToast(page: Page, words: string, timeout = 15000): Promise<void> {
  const toast = text(page, words);
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const box = await toast.boundingBox().catch(() => null);
    if (box && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? Infinity))
      return;
    await page.waitForTimeout(100);
  }
  throw new Error(`No toast "${words}" on screen within ${timeout} ms`);
}

/** The last button each page's walk pressed by name: what a camera that did not open is opened by again. */
const lastPressed = new WeakMap<Page, Locator>();

export async function press(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.waitFor({ state: 'visible' });
  await button.click();
  lastPressed.set(page, button);
}

/** Launch, then the welcome screen once the launch screen has moved on. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await see(page, 'Welcome to Brevani!');
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await press(page, 'Log In');
  await see(page, 'Log in to continue');
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await press(page, 'Log In');
}

export async function enterTwoFactorCode(page: Page, code: string): Promise<void> {
  await see(page, 'Enter the two-factor code sent to you');
  for (const [index, digit] of [...code].entries())
    await page.getByLabel(`Code digit ${index + 1}`, { exact: true }).fill(digit);
  await press(page, 'Submit code');
}

/** The bottom tab of that name is shown. */
export async function seeTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).first().waitFor({ state: 'visible' });
}

export async function countTabs(page: Page, name: string): Promise<number> {
  return page.getByRole('tab', { name }).count();
}

/*
 * What a tab draws as its icon, or null: an svg, or a glyph of an icon font that has loaded (icon fonts
 * draw from Unicode's private use areas), with a size above zero. Sent as text: the test runner's
 * compiler would wrap a function in helpers the page lacks.
 */
const DRAWN_ICON = `(tab) => {
  const sized = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  if ([...tab.querySelectorAll('svg')].some(sized)) return 'svg';
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  for (const element of tab.querySelectorAll('*')) {
    if (element.childElementCount > 0) continue;
    const glyph = element.textContent ?? '';
    const code = glyph.codePointAt(0) ?? 0;
    const privateUse = (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
    if (!privateUse || !sized(element)) continue;
    const family = unquoted(getComputedStyle(element).fontFamily.split(',')[0]);
    const faces = [...document.fonts].filter((face) => unquoted(face.family) === family);
    if (faces.some((face) => face.status === 'loaded') && document.fonts.check('16px "' + family + '"', glyph))
      return 'glyph of ' + family;
  }
  return null;
}`;

// Built from text at run time, so the page receives exactly that text.
const drawnIcon = new Function('tab', `return (${DRAWN_ICON})(tab);`) as (
  tab: Element,
) => string | null;

const escapeRegExp = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tab's accessible name holding its label (see `seeTabIcon`). */
export const tabName = (label: string): RegExp => new RegExp(`(?<![A-Za-z])${escapeRegExp(label)}`);

/**
 * The tab with that label is on screen with its icon drawn. Its name may hold more than the label: a
 * count after it, a badge before it ("9News"), but not a word the label ends ("All" is not "Wallet").
 */
async function seeTabIcon(page: Page, label: string, timeout = 15000): Promise<void> {
  const tab = page
    .getByRole('tab', { name: tabName(label) })
    .filter({ visible: true })
    .first();
  await tab.waitFor({ state: 'visible', timeout });
  // A glyph is drawn once its font has loaded.
  const until = Date.now() + timeout;
  while (typeof (await tab.evaluate(drawnIcon)) !== 'string') {
    if (Date.now() > until) throw new Error(`The "${label}" tab draws no icon`);
    await page.waitForTimeout(100);
  }
}

export async function seeTabIcons(page: Page, labels: readonly string[]): Promise<void> {
  for (const label of labels) await seeTabIcon(page, label);
}

/** The words on the screen on top: covered screens stay in the page with the same texts. */
export async function seeOnTop(page: Page, words: string): Promise<void> {
  await page.getByText(words, { exact: true }).last().waitFor({ state: 'visible' });
}

/** A button by its text, on the screen on top: some buttons' names include their icons. */
export async function tap(page: Page, words: string): Promise<void> {
  const button = page.getByText(words, { exact: true }).last();
  await button.click();
  lastPressed.set(page, button);
}

/** The header's back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

/**
 * The browser allows what a capture asks of a phone: the camera, the microphone for videos, location
 * (placed at `at` when given) and the motion sensors. A grant for the origin takes the place of the
 * context's list, so the sensors are listed again.
 */
export async function allowCapture(
  page: Page,
  webUrl: string,
  at?: { latitude: number; longitude: number },
): Promise<void> {
  const context = page.context();
  await context.grantPermissions(
    ['camera', 'microphone', 'geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
    { origin: webUrl },
  );
  if (at) await context.setGeolocation(at);
}

/** How long the in-app camera gets to show the fake camera's picture, each time it is opened. */
const CAMERA_OPEN_MS = 15000;

const cameraPlays = (page: Page, timeout: number) =>
  page
    .waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, undefined, {
      timeout,
    })
    .then(
      () => true,
      () => false,
    );

/**
 * The camera's stream plays. Now and then it does not (a press that landed while the screen below was
 * still settling, a first stream that never starts on a busy machine): the camera is then opened once
 * more, and the walk's log says so; a second miss fails the walk. Opened again means: on the camera
 * screen, turned to the other side and back, which asks the browser for a new stream; short of it,
 * what opened it pressed again (`open`, else the walk's last press, when still on screen).
 */
export async function waitForCamera(page: Page, open?: () => Promise<void>): Promise<void> {
  if (await cameraPlays(page, CAMERA_OPEN_MS)) return;
  const onCamera = await page
    .getByTestId('internal-camera')
    .filter({ visible: true })
    .count()
    .then((count) => count > 0);
  const opener = lastPressed.get(page);
  const flip = page.getByRole('button', { name: 'Flip camera', exact: true }).last();
  if (onCamera && (await flip.isVisible())) {
    walkLog(page, `the camera showed nothing within ${CAMERA_OPEN_MS / 1000} s: turning it round`);
    await flip.click();
    await page.waitForTimeout(500);
    await flip.click();
  } else if (!onCamera && open) {
    walkLog(page, `the camera did not open within ${CAMERA_OPEN_MS / 1000} s: opening it again`);
    await open();
  } else if (!onCamera && opener && (await opener.isVisible())) {
    walkLog(page, `the camera did not open within ${CAMERA_OPEN_MS / 1000} s: pressing again`);
    await opener.click();
  } else {
    walkLog(page, `the camera showed nothing within ${CAMERA_OPEN_MS / 1000} s: waiting once more`);
  }
  if (!(await cameraPlays(page, CAMERA_OPEN_MS)))
    throw new Error(`The camera showed nothing, opened twice for ${CAMERA_OPEN_MS / 1000} s each`);
  walkLog(page, 'the camera opened on the second try');
}

/** A photo on Chromium's fake camera, once its stream plays, accepted. */
export async function shoot(page: Page): Promise<void> {
  await waitForCamera(page);
  await press(page, 'Take photo');
  await press(page, 'Accept');
}

/**
 * A top tab pressed until it is the selected one: a press that lands while the tab pager is still
 * settling after the screen opened is lost.
 */
export async function openTopTab(
  page: Page,
  name: string | RegExp,
  timeout = 15000,
): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: typeof name === 'string' }).first();
  const end = Date.now() + timeout;
  for (;;) {
    await tab.click();
    const selected = await tab
      .and(page.locator('[aria-selected="true"]'))
      .waitFor({ state: 'attached', timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (selected) return;
    if (Date.now() > end) throw new Error(`The "${String(name)}" tab does not open`);
  }
}

/** Waits, polling, for `find` to come up with what the server or the page holds; hands it back. */
export async function untilFound<T>(
  page: Page,
  what: string,
  find: () => T | undefined,
  ms = 20000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`${what} within ${ms / 1000} s`);
    await page.waitForTimeout(100);
  }
}

/** Waits, polling, for what the server or the page holds to come true. */
export async function until(
  page: Page,
  what: string,
  done: () => boolean,
  ms = 20000,
): Promise<void> {
  await untilFound(page, what, () => (done() ? true : undefined), ms);
}

/**
 * Texts where a value the screen fills in came out empty: two spaces inside a sentence ("within a
 * maximum of  from now."), a sentence left hanging on ": " or " on " ("Time to complete: ", "You can take
 * pictures on "), a label that begins with " to " (" to expire"). The end and start rules hold only when
 * no text stands right after or before the element on screen, where the value may be drawn on its own.
 */
export const TEXT_GAP_RULES = [
  { name: 'two spaces inside a sentence', pattern: /\S {2,}\S/, needsAlone: '' },
  { name: 'a sentence ending in ": "', pattern: /: $/, needsAlone: 'after' },
  { name: 'a sentence ending in " on "', pattern: / on $/, needsAlone: 'after' },
  { name: 'a label beginning with " to "', pattern: /^ to /, needsAlone: 'before' },
] as const;

/*
 * Run in the page from its first script: watches every text on screen, on each change and every 200 ms
 * (a toast slides in without changing the page), and hands each text with a gap to `report` once. Sent as
 * text, as `DRAWN_ICON` is. A text element is the outermost of nested text (nested parts are spans).
 */
export const TEXT_GAP_WATCH = `((report, rules) => {
  const seen = new Set();
  const compiled = rules.map((rule) => ({ ...rule, pattern: new RegExp(rule.pattern) }));
  const onScreen = (element) => {
    if (element.checkVisibility && !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  const rootOf = (element) => {
    let root = element;
    while (root.parentElement && root.parentElement.tagName === 'SPAN') root = root.parentElement;
    if (root.tagName === 'SPAN' && root.parentElement) root = root.parentElement;
    return root;
  };
  // Text drawn next to the element within its row: its siblings, and its parent's siblings.
  const neighbourText = (element, side) => {
    let node = element;
    for (let level = 0; level < 2 && node; level += 1) {
      let sibling = side === 'after' ? node.nextElementSibling : node.previousElementSibling;
      while (sibling) {
        if ((sibling.textContent || '').trim() !== '' && onScreen(sibling)) return true;
        sibling = side === 'after' ? sibling.nextElementSibling : sibling.previousElementSibling;
      }
      node = node.parentElement;
    }
    return false;
  };
  const scan = () => {
    if (!document.body) return;
    const roots = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.nodeValue || '').trim()) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA'].includes(parent.tagName)) continue;
      roots.add(rootOf(parent));
    }
    for (const root of roots) {
      const text = root.textContent || '';
      if (seen.has(text)) continue;
      const broken = compiled.find((rule) => rule.pattern.test(text) &&
        (!rule.needsAlone || !neighbourText(root, rule.needsAlone)));
      if (!broken || !onScreen(root)) continue;
      seen.add(text);
      report(JSON.stringify(text) + ' (' + broken.name + ', at ' + location.pathname + ')');
    }
  };
  let queued = false;
  const soon = () => {
    if (queued) return;
    queued = true;
    setTimeout(() => { queued = false; scan(); }, 50);
  };
  const start = () => {
    new MutationObserver(soon).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
    setInterval(scan, 200);
    soon();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})`;
