/*
 * The roads around the hub, the home and the capture screen that other walks leave out: a finished
 * assignment read, the support sheet, the background-check notice, the phone prompt's way back, the
 * on-hold screen, an increase-time request, final-inspection signatures, the floor-plan scan prompt, a
 * photo day still to come, photo hours and week days shut now, the hub's live map and sliding options,
 * refused and offline submissions and the store-review answer.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS, type Rec } from '../../../server/contract';
import { CONNECTION_LOST } from '../../../src/api/errors';
import {
  BG_ROAD_EMAIL,
  BG_ROAD_JOB,
  GATE_ROAD_ASSIGNMENTS,
  GATE_ROAD_EMAIL,
  PHONE_ROAD_EMAIL,
  ROAD_ASSIGNMENTS,
  ROAD_SIGNER,
  ROADS_EMAIL,
  tomorrow,
  WINDOW_ROAD_EMAIL,
  WINDOW_ROAD_JOB,
} from '../../../server/contract/seeds/roadsSeed';
import { signAndConfirm } from './checklist';
import { ARTIFACTS_DIR, type Walk, type WalkContext } from '../../harness';
import { enabledSubmit, findCard, openHubAssignment } from './hubSubmit';
import { scrolledTo, toastGone } from './jobOffer';
import {
  allowCapture,
  enterTwoFactorCode,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeTab,
  seeToast,
  tap,
  text,
  until,
} from '../../steps';

/**
 * Each walk signs in a taker, opens one job or assignment and follows a single side road, then
 * checks the screen against the server's records or requests. Expected texts are often built from
 * the job the server holds, so they follow the seeded data. Some walks change the world in
 * mid-step, by putting a job on hold, cutting the network or replacing `window.open`, and there
 * the order of lines is the point of the walk. Four walks share the `hub` assignment, so none of
 * them may finish or cancel it.
 */
const { password } = DEFAULT_CREDENTIALS;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });

/**
 * For takers who go straight from the password to the home. The wait for the tab at the end means
 * callers can use the home at once.
 */
async function signIn(page: Page, webUrl: string, email: string): Promise<void> {
  await openApp(page, webUrl);
  await logIn(page, email, password);
  await seeTab(page, 'Assignments');
}

/** The roads taker's assignment at `address`, opened from the In progress list on its hub. */
const openRoad = (page: Page, webUrl: string, address: string) =>
  openHubAssignment(page, webUrl, address, ROADS_EMAIL);

/** The hub's submit, answered by the server with `status`; the taker stays on the hub. */
const submissions = (server: Parameters<Walk['run']>[0]['server'], id: number) =>
  server.contract
    .requestsTo('PUT', '/assignments/:id')
    .filter((request) => request.path.endsWith(`/${id}`));

/** The demo taker's group "Exterior condition" of the Harbor View assignment, opened from its hub. */
export async function openExteriorCondition({ page, webUrl }: WalkContext): Promise<void> {
  await openApp(page, webUrl);
  await logIn(page, DEMO_EMAILS.taker, password);
  // This taker is asked for a second code after the password, which `signIn` does not handle; that
  // is why the steps are written out here.
  await enterTwoFactorCode(page, DEFAULT_CREDENTIALS.otpCode);
  await seeTab(page, 'Assignments');
  await openTopTab(page, /In progress/);
  const card = page.getByText(/^1200 Harbor View Dr, Austin/).first();
  await (await findCard(page, card)).click();
  await see(page, 'Open map');
  // Leads to the list of question groups. The function ends once the group is pressed and leaves
  // waiting for its content to the caller.
  await page.getByLabel('Questionnaire', { exact: true }).last().click();
  await press(page, 'Exterior condition');
}

export const roadWalks: Walk[] = [
  {
    name: 'taker reads a completed assignment: its summary, photo tasks and questionnaires',
    async run({ page, server, webUrl }) {
      const { address, id } = ROAD_ASSIGNMENTS.completed;
      // Taken from the server's data so the sentences below are built from the same hours and days
      // the app was sent.
      const job = server.contract.data.assignments.find((item) => item.id === id)!.job as Rec;
      await signIn(page, webUrl, ROADS_EMAIL);
      await openTopTab(page, /Completed/);
      const card = page.getByText(new RegExp(`^${address}`)).first();
      await (await findCard(page, card)).click();
      await see(page, String(job.address));
      // The summary of a finished assignment: its photo window and days, no time left, no links.
      const hour = (formatted: unknown) => String(formatted).replace(':00', '');
      // Full hours lose their minutes: "9:00 AM" is looked for as "9 AM", while "9:30 AM" stays as
      // it is.
      await see(
        page,
        `Photos between ${hour(job.submission_starts_at_formatted)} and ${hour(job.submission_ends_at_formatted)}`,
      );
      // Builds the list the way the summary words it: monday, tuesday and friday give "Monday,
      // Tuesday or Friday". It needs at least two days, for with one nothing would stand before
      // the "or".
      const days = (job.week_days as string[]).map((day) => day[0].toUpperCase() + day.slice(1));
      await see(page, `Photos on ${days.slice(0, -1).join(', ')} or ${days.at(-1)} ONLY`);
      // These counts do not wait, so they have to follow the texts above, which prove that the
      // summary is drawn. Only visible matches count, since a hidden screen may still be in the
      // document. `^Schedule$` is closed at its end and so does not match "Scheduled: " as well.
      for (const absent of [/^Time to complete/, /^Increase time$/, /^Scheduled: /, /^Schedule$/])
        assert.equal(
          await page.getByText(absent).filter({ visible: true }).count(),
          0,
          `the summary shows ${absent}`,
        );
      await see(page, 'Photo tasks');
      await see(page, 'Front of the house');
      await see(page, 'Back yard');
      await see(page, 'Questionnaires');
      await see(page, 'Kitchen checks');
      await see(page, '2 questions');
      await shot(page, 'road-completed-details');
    },
  },
  {
    name: 'taker writes to support from the home\'s "Contact us" sheet',
    async run({ page, server, webUrl }) {
      await signIn(page, webUrl, ROADS_EMAIL);
      await tap(page, 'Contact us');
      await see(page, 'Have more questions?');
      await page.getByPlaceholder('Subject', { exact: true }).fill('Gate code');
      await page.getByPlaceholder('Description', { exact: true }).fill('The gate code is wrong.');
      await shot(page, 'road-support-sheet');
      await press(page, 'Submit request');
      // The request is recognised by the text just typed, so other support messages on the server
      // do not end the wait early.
      await until(page, 'the support message', () =>
        server.contract
          .requestsTo('POST', '/conversations/:id/support-messages')
          .some(
            (request) => (request.body as { text?: string }).text === 'The gate code is wrong.',
          ),
      );
      // Now the page's side: the message has to appear in the conversation too.
      await see(page, 'The gate code is wrong.');
    },
  },
  {
    name: "taker without a background check asks for one from the job's notice",
    async run({ page, server, webUrl }) {
      await signIn(page, webUrl, BG_ROAD_EMAIL);
      await (await scrolledTo(page, BG_ROAD_JOB.address)).click();
      await see(page, 'This job needs a Background Check!');
      await page.getByTestId('background-check-image').first().waitFor({ state: 'visible' });
      await shot(page, 'road-background-check-notice');
      // The notice can itself be pressed, and that is what opens the explanation with the button
      // used below.
      await tap(page, 'This job needs a Background Check!');
      await see(page, 'Background Check Required');
      // Exactly one visible title: a second copy of the sheet opened by the same tap would make
      // the count two.
      assert.equal(
        await page
          .getByText('Background Check Required', { exact: true })
          .filter({ visible: true })
          .count(),
        1,
      );
      await press(page, 'Great, I will get that background check done');
      await seeToast(page, 'Congratulations! An email will be sent to you shortly.');
      // Counted after the toast, when the request has been answered. One press must have asked for
      // one email.
      assert.equal(server.contract.requestsTo('POST', '/profile/background-check-email').length, 1);
    },
  },
  {
    name: 'the phone prompt takes only a full number and its code step goes back',
    async run({ page, webUrl }) {
      await signIn(page, webUrl, PHONE_ROAD_EMAIL);
      await see(page, 'Action required on your account');
      await press(page, 'Continue');
      const phone = page.getByPlaceholder('Enter your phone number');
      await phone.fill('');
      // Nine digits, one short of a full number, so "Continue" has to stay disabled.
      await phone.pressSequentially('555010092', { delay: 30 });
      const next = page.getByRole('button', { name: 'Continue', exact: true }).last();
      assert.equal(await next.getAttribute('aria-disabled'), 'true');
      // The tenth digit completes 5550100921, which the code step later shows as "+1 (555)
      // 010-0921".
      await phone.pressSequentially('1', { delay: 30 });
      // The button changes a moment after the key press, so its state is waited for, not read once
      // as above. A missing `aria-disabled` counts as enabled.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (node) =>
            node.textContent === 'Continue' && node.getAttribute('aria-disabled') !== 'true',
        ),
      );
      await next.click();
      await see(page, "Enter the code we've sent to +1 (555) 010-0921");
      await press(page, 'Back');
      await see(page, 'Enter your phone number');
      await shot(page, 'road-phone-back');
    },
  },
  {
    name: 'taker opens an on-hold assignment: its notice, and an activity says to contact Veltaro',
    async run({ page, webUrl }) {
      await openRoad(page, webUrl, ROAD_ASSIGNMENTS.hold.address);
      await see(page, 'ORDER IS ON HOLD, DO NOT COMPLETE.');
      await see(page, 'CONTACT VELTARO FOR ADVISEMENT');
      // On an assignment that is not on hold this action opens the checklist; here it has to bring
      // up the advice instead.
      await page.getByLabel('Photos', { exact: true }).last().click();
      await see(page, 'Contact Veltaro for advisement');
      // The dialog fades in.
      await page.waitForTimeout(500);
      await shot(page, 'road-on-hold-advisement');
      await press(page, 'OK');
      // The dialog must really close, not merely take the press.
      await text(page, 'Contact Veltaro for advisement').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'taker asks for more time from the hub',
    async run({ page, server, webUrl }) {
      const { id, address } = ROAD_ASSIGNMENTS.hub;
      await openRoad(page, webUrl, address);
      await tap(page, 'Increase time');
      await see(page, 'Submit a request for extend time to perform');
      await press(page, 'Choose date and time');
      // Three hours ahead, so the time asked for lies in the future whenever the walk runs.
      const later = new Date(Date.now() + 3 * 3600 * 1000);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Local time to the minute, without a zone. `getMonth` counts from zero, hence the added
      // one, and the padding turns month 3 and hour 9 into "03" and "09".
      const local = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}T${pad(later.getHours())}:${pad(later.getMinutes())}`;
      await page.getByLabel('Date & Time', { exact: true }).fill(local);
      await press(page, 'Confirm');
      await shot(page, 'road-increase-time');
      await press(page, 'Send request');
      await seeToast(page, 'Request sent successfully');
      // The id is matched between slashes, so an assignment whose number merely begins or ends
      // with the same digits is left out.
      const [sent] = server.contract
        .requestsTo('POST', '/assignments/:id/time-request')
        .filter((request) => request.path.includes(`/${id}/`));
      const asked = (sent.body as { time_request: { date_and_time: string } }).time_request;
      // `local` has no zone, so `Date` reads it in the time zone of the process running the walk
      // and `toISOString` turns it into UTC. The browser must share that zone for the two to
      // agree. Sixteen characters reach as far as the minutes; the seconds were dropped when
      // `local` was built.
      assert.equal(
        asked.date_and_time.slice(0, 16),
        new Date(`${local}`).toISOString().slice(0, 16),
      );
    },
  },
  {
    name: 'taker has a final-inspection signer sign, and the signature goes up as a PNG',
    async run({ page, server, webUrl }) {
      await openRoad(page, webUrl, ROAD_ASSIGNMENTS.hub.address);
      await page.getByLabel('Signatures', { exact: true }).last().click();
      await tap(page, ROAD_SIGNER.name);
      await see(page, 'Proceed to signature');
      await press(page, 'Proceed to signature');
      // Needs the pad on the screen or on its way, so it comes after "Proceed to signature".
      await signAndConfirm(page);
      await see(page, ROAD_SIGNER.signature_title);
      // Waits until the upload is on record; only then can the lookup below count on finding a
      // request.
      await until(page, 'the signature registered', () =>
        server.contract
          .requestsTo('PUT', '/signers/:id')
          .some((request) => request.path.endsWith(`/${ROAD_SIGNER.signature_token}`)),
      );
      // The signer is addressed by the signature token, which stands where the route pattern has
      // `:id`.
      const [put] = server.contract
        .requestsTo('PUT', '/signers/:id')
        .filter((request) => request.path.endsWith(`/${ROAD_SIGNER.signature_token}`));
      // Only the type and the file name are checked here, in what the app declares about the
      // signature.
      const metadata = (put.body as { signature: { metadata: Record<string, unknown> } }).signature
        .metadata;
      assert.equal(metadata.mime_type, 'image/png');
      assert.match(String(metadata.filename), /\.png$/);
      await page.getByTestId('signature-image').first().waitFor({ state: 'visible' });
      await shot(page, 'road-signatures');
    },
  },
  {
    name: 'taker opens the floor-plan scan prompt: the video first, then what to scan',
    async run({ page, webUrl }) {
      await allowCapture(page, webUrl);
      await openRoad(page, webUrl, ROAD_ASSIGNMENTS.hub.address);
      await page.getByLabel('Floor plan scan', { exact: true }).last().click();
      await see(page, 'Click to watch a quick video about performing a good scan');
      // The prompt has two steps, and this press leads from the video to the list. The walk ends
      // with the list and starts no scan.
      await press(page, 'I have watched the video');
      await see(page, 'MUST SCAN THE FOLLOWING:');
      await see(page, 'TIPS FOR A SUCCESSFUL SCAN');
      await see(page, '8. IF YOU STOP SCAN YOU MUST START OVER.');
      await page.getByText('Perform scan on all rooms', { exact: true }).last().waitFor();
      await shot(page, 'road-floor-plan-prompt');
    },
  },
  {
    name: 'a job whose photo day is tomorrow says so on its details and refuses a photo today',
    async run({ page, webUrl }) {
      await allowCapture(page, webUrl);
      await signIn(page, webUrl, WINDOW_ROAD_EMAIL);
      // The card may lie below the visible part of the home's list, so it is scrolled to before
      // the click.
      await (await scrolledTo(page, WINDOW_ROAD_JOB.address)).click();
      // The date comes as year, month and day joined by dashes. Its parts are kept apart because
      // the app writes them in two different orders.
      const [year, month, day] = tomorrow().split('-');
      await see(page, `Photos on ${month}/${day}/${year}`);
      await page.getByText('Accept assignment', { exact: true }).last().click();
      await page.waitForTimeout(400);
      await press(page, 'Yes, I accept');
      const thanks = `Thanks for accepting ${WINDOW_ROAD_JOB.address}, it's now available in your in progress queue.`;
      await seeToast(page, thanks);
      // The thanks have to be gone before the walk goes on, so that the toast waited for at the
      // end is not confused with this one.
      await toastGone(page, thanks);
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${WINDOW_ROAD_JOB.address}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await page.waitForTimeout(500);
      await press(page, WINDOW_ROAD_JOB.task);
      // Here the day stands first, unlike on the details: month 04 and day 09 read 04/09 there and
      // 09/04 in this toast.
      await seeToast(page, `You can take pictures on ${day}/${month}/${year}`);
      await shot(page, 'road-photo-day-gate');
    },
  },
  {
    name: 'the hub shows its live map on a tap, and its sliding header offers the assignment options',
    async run({ page, server, webUrl }) {
      const { id, address } = ROAD_ASSIGNMENTS.hub;
      await openRoad(page, webUrl, address);
      // The browser draws the static picture as a still map surface of its own.
      const still = page.getByTestId('static-map').filter({ visible: true });
      await still.first().waitFor();
      await page.getByLabel('Show live map').filter({ visible: true }).first().click();
      // Waits until the still map has left the document, not just until it is hidden: the live map
      // takes its place and does not lie over it.
      await still.first().waitFor({ state: 'detached' });
      await page.getByTestId('map').filter({ visible: true }).first().waitFor();
      // Once the live map is there, the control that asks for it must be gone.
      assert.equal(await page.getByLabel('Show live map').filter({ visible: true }).count(), 0);
      await shot(page, 'road-hub-live-map');

      // Scrolled down, the header slides in with the address and the options.
      await page.mouse.move(215, 500);
      await page.mouse.wheel(0, 1500);
      const options = page.getByRole('button', { name: 'Assignment options', exact: true });
      const end = Date.now() + 10000;
      // The header can be in the document while still above the visible area, where its `y` is
      // negative, so being found is not enough. Each round scrolls 500 pixels further and waits
      // 200 ms, and after ten seconds the walk fails with a clear message.
      for (;;) {
        const box = await options.boundingBox();
        if (box && box.y >= 0) break;
        if (Date.now() > end) throw new Error('the sliding header never came into view');
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(200);
      }
      // The actions row names "Cancel assignment" too: the sheet adds its own button.
      const cancels = () =>
        page.getByText('Cancel assignment', { exact: true }).filter({ visible: true }).count();
      // Taken before the sheet opens, because only the difference tells its button from the one
      // already on the hub.
      const before = await cancels();
      await options.click();
      // Polls up to 100 times with 100 ms between, about ten seconds, and stops as soon as the
      // count changes.
      for (let tries = 0; (await cancels()) === before && tries < 100; tries++)
        await page.waitForTimeout(100);
      // One more and no other number: with one button before, exactly two must be visible now. If
      // the sheet never opened, the loop above simply runs out and the walk fails here.
      assert.equal(await cancels(), before + 1, 'the options sheet opened');
      await shot(page, 'road-hub-options');
      await press(page, 'Go back');
      // Read from the server, since the screen alone could not show that the sheet had no effect.
      // The other walks on this assignment rely on it staying open.
      const record = server.contract.data.assignments.find((item) => item.id === id)!;
      assert.equal(record.status, 'pending', 'nothing was cancelled');
    },
  },
  {
    name: 'photo hours still to come and a week day without photos each refuse a photo, saying when',
    async run({ page, server, webUrl }) {
      await allowCapture(page, webUrl);
      await signIn(page, webUrl, GATE_ROAD_EMAIL);
      // The expected warnings are made from the job as the server holds it, not from fixed texts.
      const jobOf = (id: number) =>
        server.contract.data.assignments.find((item) => item.id === id)!.job as Rec;
      const { hours, weekDays } = GATE_ROAD_ASSIGNMENTS;
      // What the checklist says, from the window the server holds: the start without ":00", the
      // days as a list.
      const start = String(jobOf(hours.id).submission_starts_at_formatted).replace(':00', '');
      const days = (jobOf(weekDays.id).week_days as string[]).map(
        (day) => day[0].toUpperCase() + day.slice(1),
      );
      // Each round pairs an assignment with its own warning. `as const` keeps the pairs as tuples,
      // so `road` and `warning` have their own types instead of one mixed type.
      for (const [road, warning] of [
        [hours, `You can start taking pictures at ${start}`],
        [weekDays, `You can take pictures on ${days.slice(0, -1).join(', ')} or ${days.at(-1)}`],
      ] as const) {
        await openTopTab(page, /In progress/);
        const card = page.getByText(new RegExp(`^${road.address}, Austin`)).first();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
        await press(page, 'Photos');
        await see(page, 'Tasks');
        await page.waitForTimeout(500);
        await press(page, road.task);
        await seeToast(page, warning);
        // The task's name goes into the file name, so the second round does not overwrite the
        // first picture.
        await shot(page, `road-gate-${road.task.toLowerCase()}`);
        // The camera never opened: nothing was taken.
        assert.equal(await page.locator('video').count(), 0, 'the camera opened');
        await toastGone(page, warning);
        // Loading the app afresh leads from the checklist back to the home for the next round. The
        // walk does not log in again, so the session has to outlast the reload.
        await page.goto(webUrl);
        await seeTab(page, 'Assignments');
      }
    },
  },
  {
    name: 'a submission the server refuses shows its reason and the taker stays on the hub',
    async run({ page, server, webUrl }) {
      const { id, address } = ROAD_ASSIGNMENTS.refused;
      await openRoad(page, webUrl, address);
      // The button is fetched while the assignment is still open. The status changes only after
      // that, so the page does not yet know of the hold and still lets the taker submit.
      const submit = await enabledSubmit(page);
      // The requester put the job on hold meanwhile.
      const record = server.contract.data.assignments.find((item) => item.id === id)!;
      // Written straight into the server's record, which makes the server and the page disagree
      // until the next answer arrives.
      record.status = 'hold';
      await submit.click();
      await seeToast(page, 'This assignment can no longer be submitted');
      await see(page, 'Open map');
      // The refused submission was sent just once: the app does not repeat it by itself.
      assert.equal(submissions(server, id).length, 1);
      await shot(page, 'road-submission-refused');
    },
  },
  {
    name: 'a submission while offline asks to check the connection; back online it goes',
    async run({ page, server, webUrl }) {
      const { id, address } = ROAD_ASSIGNMENTS.offline;
      await openRoad(page, webUrl, address);
      // Everything the submission needs must be loaded before the network is cut, so the enabled
      // button is waited for first.
      const submit = await enabledSubmit(page);
      await page.context().setOffline(true);
      await submit.click();
      // The text is imported from the app's own source, so rewording it there does not break this
      // walk.
      await seeToast(page, CONNECTION_LOST);
      await see(page, 'Open map');
      await shot(page, 'road-submission-offline');
      await page.context().setOffline(false);
      // The button is looked up again, which waits until it can be pressed after the failed try.
      await (await enabledSubmit(page)).click();
      await seeToast(page, 'Assignment submitted successfully');
      // The toast could come from the page alone; the status on the server shows that the second
      // try arrived.
      assert.equal(
        server.contract.data.assignments.find((item) => item.id === id)?.status,
        'completed',
      );
    },
  },
  {
    name: 'after a submission the taker answers the review prompt with "Ok, I\'ll give 5 stars!"',
    async run({ page, webUrl }) {
      await openRoad(page, webUrl, ROAD_ASSIGNMENTS.reviewed.address);
      await (await enabledSubmit(page)).click();
      await seeToast(page, 'Assignment submitted successfully');
      await see(page, 'Your assignment is on its way!');
      // Two dialogs follow each other: the review question is expected only after this one is
      // closed.
      await press(page, 'OK');
      await see(page, 'How was your experience?');
      await shot(page, 'road-review-prompt');
      // The store's page is the phone's to open: the browser records where the app sent the taker.
      await page.evaluate(() => {
        const opened: string[] = [];
        // Kept on `window` because code run through `evaluate` shares no variables with the walk;
        // the later call reads the list from there.
        (window as unknown as { opened: string[] }).opened = opened;
        // Replaced on the page already loaded, just before the press that needs it. A reload would
        // bring the browser's own function back.
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          // Null is also what the browser gives when it opens no window, so no tab appears and the
          // walk stays on its page.
          return null;
        };
      });
      await press(page, "Ok, I'll give 5 stars!");
      // The prompt closing shows that the press was handled; after that the recorded links are
      // read.
      await text(page, 'How was your experience?').waitFor({ state: 'hidden' });
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      assert.equal(opened.length, 1);
      // Only the shape of a store's details address is checked, whichever app id follows it.
      assert.match(opened[0], /details\?id=/);
      await seeTab(page, 'Profile');
    },
  },
];
