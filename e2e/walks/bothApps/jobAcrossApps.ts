/*
 * Roads that cross from one app to the other or end on the server's record: more time asked for a job
 * nearly out of it, a job given back that its requester finds unassigned again, and a request with
 * unlimited photos ordered, delivered with extra photos and paid for.
 */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import {
  CANCEL_ROAD,
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
  EXTRAS_ROAD,
  type Rec,
  TIME_ROAD,
} from '../../../server/contract';
import { SEEDED_PLACES } from '../../../server/contract/services/mapsService';
import type { Walk, WalkContext } from '../../harness';
import { enabledSubmit, findCard, openHubAssignment } from '../taker/hubSubmit';
import { scrolledTo, toastGone } from '../taker/jobOffer';
import {
  addPredefinedTasks,
  choosePlace,
  openNewRequest,
  openRow,
  submitRequest,
} from '../requester/newRequest';
import { approvePayment, seeAwaitingApproval, seeCard, signIn } from '../requester/requestLists';
import {
  allowCapture,
  back,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeOnTop,
  seeTab,
  seeToast,
  shoot,
  tabName,
  tap,
  text,
  until,
} from '../../steps';

/**
 * Drives both apps in one page and compares what the screen says with the records the contract
 * server holds. In the roads with two roles, one person acts, signs out, and the other signs in to
 * find the result, so each step needs the state left by the one before. Records are looked up
 * again at each check instead of being kept, because the app changes them during the walk. A toast
 * or text on screen is followed by a look at the server where the outcome has to be stored and not
 * merely shown.
 */
const { password } = DEFAULT_CREDENTIALS;
/** What the support chat says of a message the server refused. */
const MESSAGE_NOT_SENT = 'Your message was not sent. Please try again.';

/**
 * Ids are compared as strings, so 12 and '12' name the same assignment. An unknown id gives
 * undefined. Each call searches the server's current list, which lets callers poll it.
 */
const assignmentById = ({ server }: WalkContext, id: unknown) =>
  server.contract.data.assignments.find((item) => String(item.id) === String(id));

/** Out through the profile menu, back on the welcome screen. */
async function signOut(page: Page) {
  // Needs a screen whose bottom tabs can be pressed. The tab is taken without a visibility filter,
  // so a caller deep in another screen has to come back first.
  await page
    .getByRole('tab', { name: tabName('Profile') })
    .first()
    .click();
  await text(page, 'Logout').click();
  // Waiting for the welcome screen here keeps the next sign-in from starting while the old session
  // is still on show.
  await see(page, 'Welcome to Brevani!');
}

/** The hub's time row: the label with a value after it. */
const timeToComplete = (page: Page) =>
  page
    .getByText(/^Time to complete: \d/)
    .filter({ visible: true })
    .first();

/**
 * The seeded places must include this one: the `!` checks nothing at run time. Its name finds the
 * cards and its coordinates become the taker's position.
 */
const PLACE = SEEDED_PLACES.find((place) => place.mainText === '410 Congress Ave')!;
/**
 * The order counts: the last step compares the delivered titles with this list in sequence,
 * followed by the room.
 */
const EXTRAS_TASKS = ['Rear left', 'Address verification'];
const EXTRAS_GUIDELINES = 'Each bedroom from its doorway';
/**
 * Pressed as the room of the extra photo, and later expected as the title of the task that photo
 * was delivered under.
 */
const EXTRAS_ROOM = 'Bedroom';
/** Two tasks at the demo company's fee and its unlimited-photos fee: the taker's pay as well. */
const EXTRAS_PRICE = '$60.00';

/** The requester's new request with the road's tasks and unlimited photos under its guidelines. */
async function orderExtras(page: Page) {
  await openNewRequest(page);
  await choosePlace(page, '410 Congress', PLACE.mainText);
  // The label comes out as '2 tasks - $50.00'. The $10.00 for unlimited photos, added below, makes
  // the $60.00 that submitRequest is given.
  await addPredefinedTasks(page, EXTRAS_TASKS, `${EXTRAS_TASKS.length} tasks - $50.00`);
  await openRow(page, 'Unlimited photos (optional)');
  await page.getByTestId('unlimitedSwitch').last().click();
  await page.getByPlaceholder('Write the photo guidelines').last().fill(EXTRAS_GUIDELINES);
  await see(page, 'Enabled - $10.00');
  await press(page, 'Save');
  await see(page, EXTRAS_GUIDELINES);
  await submitRequest(page, EXTRAS_PRICE);
}

/** The request the road's requester made, as the server holds it. */
function extrasRequest({ server }: WalkContext): Rec | undefined {
  // Takes the first request found for this requester, so the road depends on them having no
  // earlier one. Before the order reaches the server the result is undefined, which is what the
  // first step polls on.
  const requester = server.contract.data.users.find(
    (person) => person.record.email === EXTRAS_ROAD.requesterEmail,
  );
  return server.contract.data.photoRequests.find(
    (request) => request.requester_id === requester?.record.id,
  );
}

/** The offer's card among the jobs at the same place: the one at the road's price. */
async function openOffer(page: Page) {
  // The tab's label must carry a number before the list is searched; a tab without its count does
  // not match.
  await page
    .getByText(/^Available \(\d+\)$/)
    .first()
    .waitFor({ state: 'visible' });
  await scrolledTo(page, PLACE.mainText);
  // The place alone does not single out a card, since other jobs share it. The price does, so no
  // other offer there may cost $60.00.
  const card = page
    .getByRole('button')
    .filter({ has: text(page, PLACE.mainText) })
    .filter({ hasText: EXTRAS_PRICE });
  await (await findCard(page, card.first())).first().click();
  await see(page, 'Accept assignment');
}

export const jobRoadWalks: Walk[] = [
  {
    name: 'increase time: no date before one is chosen, and asking for now keeps the deadline',
    strictConsole: true,
    async run(context) {
      const { page, webUrl, step } = context;
      // A function and not a value, so each use reads the assignment as it stands at that moment.
      const held = () => assignmentById(context, TIME_ROAD.assignmentId)!;
      // Copied before anything is asked for, as the yardstick for the comparison in the last step.
      const deadline = String(held().expires_at_iso);
      await step('the hub, with the time left', async () => {
        await openHubAssignment(page, webUrl, TIME_ROAD.address, TIME_ROAD.email);
        await timeToComplete(page).waitFor({ state: 'visible' });
      });
      await step('the sheet shows no date yet', async () => {
        await tap(page, 'Increase time');
        await see(page, 'Submit a request for extend time to perform');
        await see(page, '*Date & Time is required');
        const field = page.getByRole('button', { name: 'Choose date and time' }).last();
        // With no date chosen the button shows the format mask in place of a value, so an early
        // default date would fail here.
        assert.equal((await field.innerText()).trim(), 'MM/DD/YYYY hh:mm A');
      });
      await step('the first value of the picker, now, is asked for', async () => {
        // Confirm is pressed without touching the picker, so the value it opens with is the one
        // taken. The required message has to disappear before the request is sent, which proves
        // that the value was accepted.
        await press(page, 'Choose date and time');
        await press(page, 'Confirm');
        await text(page, '*Date & Time is required').waitFor({ state: 'hidden' });
        await press(page, 'Send request');
        await seeToast(page, 'Request sent successfully');
      });
      await step('the deadline stands and the time row keeps its value', async () => {
        // The order matters: until the request is recorded, an unchanged deadline would prove
        // nothing.
        await until(page, 'the request recorded', () => Boolean(held().time_requested_at_iso));
        assert.equal(held().expires_at_iso, deadline, 'the deadline is not brought nearer');
        // Exactly one entry is expected, so a request that was dropped and one that was stored
        // twice both fail.
        const kept = held().time_requests as Rec[];
        assert.equal(kept.length, 1, 'the request is kept');
        await page
          .getByText(/^Please wait \d+m$/)
          .first()
          .waitFor({ state: 'visible' });
        // The locator wants a digit after the label, so a row left blank by the new request would
        // not be found.
        await timeToComplete(page).waitFor({ state: 'visible' });
      });
    },
  },
  {
    name: 'a job the taker cancels is unassigned again for its requester',
    strictConsole: true,
    async run(context) {
      const { page, server, webUrl, step } = context;
      await step('the taker cancels the job from its hub', async () => {
        await openHubAssignment(page, webUrl, CANCEL_ROAD.address, CANCEL_ROAD.takerEmail);
        await press(page, 'Cancel assignment');
        await see(page, 'Go back');
        // The confirmation repeats the name of the button that opened it. Seeing 'Go back' first
        // shows that the confirmation is up, and last() then picks its button instead of the
        // hub's.
        await page.getByRole('button', { name: 'Cancel assignment', exact: true }).last().click();
        await seeToast(page, 'Assignment cancelled successfully');
        await seeTab(page, 'Assignments');
      });
      await step('the job is on offer again', async () => {
        await openTopTab(page, /Available/);
        await scrolledTo(page, CANCEL_ROAD.address);
        const request = server.contract.data.photoRequests.find(
          (item) => item.id === CANCEL_ROAD.requestId,
        );
        // Both fields are checked because the job must be open again and also hold no taker. The
        // comparison is strict, so pending_assignment has to be null; a missing field would fail.
        assert.equal(request?.status, 'unassigned');
        assert.equal(request?.pending_assignment, null);
      });
      await step('the requester finds it unassigned, not in progress', async () => {
        await signOut(page);
        await signIn(page, webUrl, CANCEL_ROAD.requesterEmail);
        await seeCard(page, CANCEL_ROAD.address, '$52.00');
        await openTopTab(page, 'In progress');
        // Their only request is back among the unassigned ones: nothing is in progress.
        await see(page, "You don't have requests in progress.");
      });
    },
  },
  {
    name: 'a blocked taker still writes to support from the help page',
    strictConsole: true,
    async run(context) {
      const { page, server, webUrl, step } = context;
      const blocked = server.contract.data.users.find(
        (person) => person.record.email === DEMO_EMAILS.blocked,
      )!;
      // The chat's id comes from the taker's own record, so the check below is tied to their
      // conversation and not to any support chat.
      const chatId = (blocked.record.conversation as Rec).id;
      const description = 'Why can I not see any jobs?';
      await step('the help page', async () => {
        await openApp(page, webUrl);
        await logIn(page, DEMO_EMAILS.blocked, password);
        await seeTab(page, 'Assignments');
        await page
          .getByRole('tab', { name: tabName('Profile') })
          .first()
          .click();
        await press(page, 'Help');
        await see(page, 'Frequently asked questions');
      });
      await step('a request sent into their support chat', async () => {
        await press(page, 'Submit a request');
        const field = (placeholder: string) =>
          page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
        await field('Subject').fill('Blocked');
        await field('Description').fill(description);
        await press(page, 'Submit request');
        // The route pattern leaves the chat id open, so the path is compared as well as the text.
        // The same words posted into another conversation would not end the wait.
        await until(page, 'the message in their support chat', () =>
          server.contract
            .requestsTo('POST', '/conversations/:id/support-messages')
            .some(
              (request) =>
                request.path === `/conversations/${String(chatId)}/support-messages` &&
                (request.body as Rec).text === description,
            ),
        );
        await seeOnTop(page, description);
        // isVisible answers at once without waiting, so this has to come after the message is seen
        // on top; asked earlier, it could be false merely because nothing had happened yet.
        assert.equal(await text(page, MESSAGE_NOT_SENT).isVisible(), false);
      });
    },
  },
  {
    name: 'unlimited photos across roles: ordered, accepted, delivered with an extra photo and paid',
    async run(context) {
      const { page, server, webUrl, step } = context;
      await step('the requester orders unlimited photos', async () => {
        await signIn(page, webUrl, EXTRAS_ROAD.requesterEmail);
        await orderExtras(page);
        // The requester's screen may run ahead of the server, so the record is awaited before its
        // unlimited flag is read.
        await until(page, 'the request on the server', () => Boolean(extrasRequest(context)));
        assert.equal(extrasRequest(context)?.unlimited_tasks, true);
      });
      await step('a taker accepts it', async () => {
        await signOut(page);
        // The taker is placed at the coordinates of the ordered address before the app opens for
        // them.
        await allowCapture(page, webUrl, { latitude: PLACE.lat, longitude: PLACE.lng });
        await openApp(page, webUrl);
        await logIn(page, EXTRAS_ROAD.takerEmail, password);
        await seeTab(page, 'Assignments');
        await openOffer(page);
        await page.getByText('Accept assignment', { exact: true }).last().click();
        await press(page, 'Yes, I accept');
        const thanks = `Thanks for accepting ${PLACE.mainText}, it's now available in your in progress queue.`;
        await seeToast(page, thanks);
        // The toast is waited away so that it cannot lie over the top tab pressed next.
        await toastGone(page, thanks);
        await openTopTab(page, /In progress/);
        // The other jobs at the same place stay on the Available tab beside it, at other prices.
        const card = page
          .getByText(new RegExp(`^${PLACE.mainText}, Austin`))
          .filter({ visible: true })
          .last();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
      });
      await step('the checklist offers the extra photos under the guidelines', async () => {
        await press(page, 'Photos');
        await see(page, 'Tasks');
        await see(page, 'Extra photos (Unlimited)');
        await see(page, EXTRAS_GUIDELINES);
        await page.waitForTimeout(500);
      });
      await step('the tasks photographed', async () => {
        for (const title of EXTRAS_TASKS) {
          // Each shot has to return to the checklist before the next title is pressed, since the
          // titles are buttons of that list.
          await press(page, title);
          await shoot(page);
          await seeOnTop(page, 'Tasks');
        }
      });
      await step('an extra photo of a room', async () => {
        await press(page, 'Extra photos (Unlimited)');
        await see(page, EXTRAS_GUIDELINES);
        await tap(page, 'Tap to take extra photo');
        await seeOnTop(page, "Please choose the room you're in");
        await press(page, EXTRAS_ROOM);
        await shoot(page);
        await seeOnTop(page, `Current room: ${EXTRAS_ROOM}`);
        // Two steps back undo two steps in: the first leaves the camera for the list of rooms, the
        // second leaves the rooms for the checklist, where Done is.
        await back(page);
        await seeOnTop(page, EXTRAS_ROOM);
        await back(page);
        await seeOnTop(page, 'Tasks');
        await press(page, 'Done');
        await see(page, 'Open map');
      });
      await step('submitted', async () => {
        // Joined through the request: the assignment wanted is the one whose job has the id of the
        // requester's order. It is looked up at each call because the poll below waits for its
        // photos to change.
        const assignment = () =>
          server.contract.data.assignments.find(
            (item) => (item.job as Rec | undefined)?.id === extrasRequest(context)?.id,
          );
        await until(
          page,
          'every photo registered',
          () => {
            const record = assignment();
            // The loose comparison treats a task without a photo and a photo whose id is null or
            // undefined alike: not registered yet.
            const done = (task: Rec) => (task.photo as Rec | undefined)?.id != null;
            // Every ordered task needs a photo id, but one extra is enough. With the two tasks
            // photographed and the bedroom still on its way, this stays false. The record is
            // tested first because the lists cannot be read from a missing assignment.
            return (
              !!record &&
              (record.tasks as Rec[]).every(done) &&
              (record.unlimited_tasks as Rec[]).some(done)
            );
          },
          60000,
        );
        // Pressed after the server holds the photos, so the submission does not race the last of
        // them.
        await (await enabledSubmit(page)).click();
        await seeToast(page, 'Assignment submitted successfully');
        await see(page, 'Your assignment is on its way!');
        await see(page, EXTRAS_PRICE);
        assert.equal(assignment()?.status, 'completed');
      });
      await step('the requester approves it, extra photo and all', async () => {
        await signOut(page);
        await signIn(page, webUrl, EXTRAS_ROAD.requesterEmail);
        await openTopTab(page, 'Completed');
        await seeCard(page, PLACE.mainText, EXTRAS_PRICE);
        await text(page, PLACE.mainText).click();
        await seeAwaitingApproval(page, EXTRAS_PRICE);
        // By now the extra photo counts among the request's tasks, so three titles are expected:
        // 'Rear left', 'Address verification', 'Bedroom'. deepEqual also fails on a different
        // order or a fourth entry.
        const delivered = (extrasRequest(context)?.tasks as Rec[]).map((task) => task.title);
        assert.deepEqual(delivered, [...EXTRAS_TASKS, EXTRAS_ROOM]);
        await approvePayment(page);
        // The taker's submission completed the assignment; it is the requester's approval that
        // moves the request on to fulfilled.
        assert.equal(extrasRequest(context)?.status, 'fulfilled');
      });
    },
  },
];
