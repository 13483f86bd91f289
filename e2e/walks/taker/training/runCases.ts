/*
 * The training roads no other walk reaches: a finished run's read-only hub, the unit-and-level list and
 * a level, a room's photo questions, a question's proof photos, the upload center's retry, the run's
 * chat and a restart in the middle of a run.
 */
import { strict as assert } from 'assert';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import {
  DEFAULT_CREDENTIALS,
  type Rec,
  refuseNextUpload,
  TRAINING_STEPS_EMAIL,
  TRAINING_STEPS_IDS,
  TRAINING_STEPS_RUN_ID,
  TRAINING_STEPS_TITLES,
} from '../../../../server/contract';
import type { ContractServer } from '../../../../server/contract/host/server';
import { ARTIFACTS_DIR, type Walk } from '../../../harness';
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
  tap,
  until,
} from '../../../steps';

const { password } = DEFAULT_CREDENTIALS;
const PROPERTY = { latitude: 30.25, longitude: -97.76 };

/** Signed in as the training-steps taker, on the hub of the run with that title. */
async function openRun(page: Page, webUrl: string, title: string = TRAINING_STEPS_TITLES.run) {
  // Capture is set up before the page is opened and signed in, so walks that photograph can go
  // straight to the camera from the hub.
  await allowCapture(page, webUrl, PROPERTY);
  await openApp(page, webUrl);
  await logIn(page, TRAINING_STEPS_EMAIL, password);
  await seeTab(page, 'Assignments');
  await openTopTab(page, /^Training/);
  await see(page, title);
  await page.getByText(title, { exact: true }).first().click();
  // Waiting for the hub here lets callers press its entries at once, and gives checks for
  // something absent a loaded screen to look at.
  await see(page, 'Activities');
}

/** From the hub into the "Rooms" section. */
async function openRooms(page: Page) {
  // Expects the hub in front and ends on the section, without waiting for its contents; callers
  // wait for what they need there.
  await press(page, 'Photos');
  await seeOnTop(page, 'Training Tasks');
  await press(page, 'Rooms (Unlimited)');
}

/** A new room of the "Rooms" section photographed once. */
async function photographNewRoom(page: Page, room: string) {
  // Starts from the hub as well, because it goes through openRooms. It returns after the shot
  // without waiting for the upload, so each caller waits for the outcome it expects: a registered
  // photo, or the toast of a failed one.
  await openRooms(page);
  await tap(page, 'Tap to take extra photo');
  await seeOnTop(page, "Please choose the room you're in");
  await press(page, room);
  await shoot(page);
}

/** The photos registered with that title. */
const registeredAs = (server: ContractServer, title: string) =>
  server.contract
    .requestsTo('POST', '/training/photos')
    .filter((request) => (request.body as Rec).title === title);

/**
 * The prefix keeps these pictures apart from those of the other walks: "levels" becomes
 * training-steps-levels.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS_DIR, `training-steps-${name}.png`) });

/**
 * Counts at once and does not wait. A zero therefore proves something only after another element
 * of the same screen has been awaited, which the walks do before checking that a button is absent.
 */
const visible = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).count();

export const trainingStepWalks: Walk[] = [
  {
    name: 'training steps: a finished run opens read-only, its rejection shown, its tasks untouchable',
    async run({ page, webUrl }) {
      await openRun(page, webUrl, TRAINING_STEPS_TITLES.finished);
      await see(
        page,
        'Your submission got rejected, reason: The kitchen is missing. Correct the report and submit it again, thank you.',
      );
      // The rejection text was awaited first, so the hub is drawn and a zero here is not just a
      // page still loading.
      assert.equal(await visible(page, 'Submit assignment'), 0, 'no Submit');
      assert.equal(
        await page.getByRole('button', { name: 'Chat with us' }).filter({ visible: true }).count(),
        0,
        'no chat',
      );
      await shot(page, 'finished-hub');
      await press(page, 'Photos');
      await seeOnTop(page, 'Training Tasks');
      await tap(page, 'Front of the house');
      // There is no event to wait for when nothing should happen, so the camera gets a second to
      // open before its video element is looked for.
      await page.waitForTimeout(1000);
      assert.equal(await page.locator('video').count(), 0, 'no camera opens');
      // The tap must not have led to any other screen either: the task list is still in front.
      await seeOnTop(page, 'Training Tasks');
    },
  },
  {
    name: 'training steps: the unit-and-level list, a level opened and photographed, its photos asked for by level',
    async run({ page, server, webUrl }) {
      await openRun(page, webUrl);
      await press(page, 'Photos');
      await seeOnTop(page, 'Training Tasks');
      await press(page, 'Floors (Unlimited)');
      await seeOnTop(page, 'Unit 1 -> Level: 1');
      // Level 1 has been seen just above, so the list is drawn and the second level is really held
      // back behind the "Show additional levels" entry.
      assert.equal(await visible(page, 'Unit 1 -> Level: 2'), 0, 'level 2 starts hidden');
      await tap(page, 'Show additional levels for Unit 1');
      await seeOnTop(page, 'Unit 1 -> Level: 4');
      await see(page, 'Hide additional levels for Unit 1');
      await shot(page, 'levels');

      await tap(page, 'Unit 1 -> Level: 1');
      // The opened level is titled "Unit: 1", with a colon, while its row in the list reads "Unit
      // 1". The title tells that the tap left the list.
      await seeOnTop(page, 'Unit: 1 -> Level: 1');
      // The level's id is counted up from the id of its set: were levelSet 40, level 1 would be
      // 41. The same id is expected in the request for the level's photos and in the photos
      // registered for it.
      const levelId = TRAINING_STEPS_IDS.levelSet + 1;
      // The route pattern matches any run, so the level id in the query does the narrowing. It is
      // compared as a string because query values arrive as text.
      await until(page, "the level's photos asked for by its id", () =>
        server.contract
          .requestsTo('GET', '/training/assignments/:id/unlimited-tasks')
          .some((request) => String(request.query.level_id) === String(levelId)),
      );
      await tap(page, 'Tap to take extra photo');
      await seeOnTop(page, "Please choose the room you're in");
      await press(page, 'Kitchen');
      await shoot(page);
      // A level room wants two photos before the level can be completed.
      await tap(page, 'Additional photo of current room');
      await shoot(page);
      // Both photos have to be registered before the level is completed. The count must be exactly
      // 2, so a duplicate registration would keep this wait from passing.
      await until(
        page,
        'the level photos registered',
        () =>
          server.contract
            .requestsTo('POST', '/training/photos')
            .filter((request) => String((request.body as Rec).level_id) === String(levelId))
            .length === 2,
      );
      // Completing the level leaves its screen open, now with the room listed and the next level
      // offered.
      await tap(page, 'Level 1 complete');
      await seeOnTop(page, 'Unit: 1 -> Level: 1');
      await see(page, 'Kitchen');
      await see(page, 'Go to next level (Unit 1 - Level 2)');
      await shot(page, 'level');
    },
  },
  {
    name: 'training steps: a room photo answers its photo question',
    async run({ page, server, webUrl }) {
      await openRun(page, webUrl);
      await photographNewRoom(page, 'Bedroom');
      // The title sent with the photo is the room's name, which is how registeredAs finds it.
      await until(
        page,
        'the room photo registered',
        () => registeredAs(server, 'Bedroom').length > 0,
      );
      // The question about the room comes up on leaving it, so the way back is part of what is
      // tested.
      await back(page);
      await seeOnTop(page, 'Is the floor wood?');
      const yes = page.getByRole('button', { name: 'Yes', exact: true }).filter({ visible: true });
      await yes.last().click();
      await see(page, 'Bedroom');
      // The press alone proves nothing about the server, so the walk waits for a logged request
      // with this question's id and the value "Yes".
      await until(page, "the photo question's answer sent", () =>
        server.contract.requestsTo('POST', '/training/photo-answers').some((request) => {
          const body = request.body as Rec;
          // Accepts the answer wrapped or flat: { photo_answer: { value: 'Yes' } } and { value:
          // 'Yes' } are read the same way.
          const answer = (body.photo_answer ?? body) as Rec;
          return (
            String(answer.photo_question_id) === String(TRAINING_STEPS_IDS.roomQuestion) &&
            answer.value === 'Yes'
          );
        }),
      );
      await shot(page, 'photo-question');
    },
  },
  {
    name: 'training steps: a question takes a proof photo, which reaches the server with its answer',
    async run({ page, server, webUrl }) {
      await openRun(page, webUrl);
      await press(page, 'Questionnaire');
      await press(page, 'Utilities');
      await seeOnTop(page, 'Where is the gas meter?');
      await tap(page, 'Take photos (Mandatory)');
      await shoot(page);
      await seeOnTop(page, 'Where is the gas meter?');
      // All three conditions must hold in one request. An answer sent with no proofs or an empty
      // list is passed over, and the wait goes on until one carries a proof.
      await until(page, 'the proof registered', () =>
        server.contract.requestsTo('POST', '/training/answers').some((request) => {
          const body = request.body as Rec;
          return (
            String(body.question_id) === String(TRAINING_STEPS_IDS.proofQuestion) &&
            Array.isArray(body.proofs_attributes) &&
            body.proofs_attributes.length > 0
          );
        }),
      );
      assert.ok(
        (await page.locator('img').filter({ visible: true }).count()) > 0,
        'the proof shows',
      );
      await shot(page, 'proof');
    },
  },
  {
    name: 'training steps: a refused photo answer alone offers the retry, which sends it',
    async run({ page, server, webUrl, step }) {
      // The browser refuses the answer's sends until the retry: the room photo itself goes through.
      let refusing = true;
      // Counts the sends turned away, so the walk can tell that the app has tried and failed
      // before it leaves the room.
      let refused = 0;
      // The trailing wildcard also covers paths with an id after photo-answers, so a PUT to an
      // existing answer is refused like a POST.
      await page.route('**/training/photo-answers**', async (route) => {
        // The flag is read on every request, so clearing it later is enough to let sends through;
        // the route stays in place.
        if (!refusing) return route.continue();
        refused += 1;
        // Answered in the browser, so the contract server does not log these sends, and answeredNo
        // cannot be satisfied by a refused one.
        await route.fulfill({ status: 503, body: 'Service Unavailable' });
      });
      // This walk alone answers "No"; the other room walk answers "Yes".
      const answeredNo = () =>
        [
          ...server.contract.requestsTo('POST', '/training/photo-answers'),
          ...server.contract.requestsTo('PUT', '/training/photo-answers/:id'),
        ].some((request) => {
          const body = request.body as Rec;
          const answer = (body.photo_answer ?? body) as Rec;
          return (
            String(answer.photo_question_id) === String(TRAINING_STEPS_IDS.roomQuestion) &&
            answer.value === 'No'
          );
        });

      await step(
        'a kitchen photographed and its question answered, the answer refused',
        async () => {
          await openRun(page, webUrl);
          await photographNewRoom(page, 'Kitchen');
          // The photo has to be through before the question is answered, so that the answer is the
          // one thing left to retry.
          await until(
            page,
            'the kitchen photo registered',
            () => registeredAs(server, 'Kitchen').length > 0,
          );
          await back(page);
          await seeOnTop(page, 'Is the floor wood?');
          const no = page
            .getByRole('button', { name: 'No', exact: true })
            .filter({ visible: true });
          await no.last().click();
          // Leaving before the first refusal could bring the walk to the hub with nothing failed
          // yet, and so no retry to find.
          await until(page, 'the answer refused', () => refused > 0);
        },
      );

      await step('the hub offers the retry and holds Submit back', async () => {
        await back(page);
        await seeOnTop(page, 'Training Tasks');
        await press(page, 'Done');
        await see(page, 'Activities');
        await page
          .getByRole('button', { name: 'Retry upload', exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible' });
        // Checked after "Retry upload" is visible, so the hub is already in its failed state when
        // Submit is looked for.
        assert.equal(await visible(page, 'Submit assignment'), 0);
      });

      await step('the retry sends the answer', async () => {
        // Must come before the press: with the flag still set, the retried send would get the 503
        // again.
        refusing = false;
        await press(page, 'Retry upload');
        await until(page, 'the retried answer sent', answeredNo);
        await shot(page, 'photo-answer-retried');
      });
    },
  },
  {
    name: 'training steps: a refused upload is retried from the upload center, then the chat is used',
    async run({ page, server, webUrl }) {
      await openRun(page, webUrl);
      // Here the photo belongs to a fixed task and not to a room picked in the walk, so it is
      // recognised by its task id.
      const registered = () =>
        server.contract
          .requestsTo('POST', '/training/photos')
          .filter(
            (request) => String((request.body as Rec).task_id) === String(TRAINING_STEPS_IDS.task),
          );
      // Set before the shot, because the upload starts from there and the refusal has to be
      // waiting for it.
      refuseNextUpload(server.contract.storage);
      await press(page, 'Photos');
      await tap(page, 'Front of the house');
      await shoot(page);
      await seeOnTop(page, 'Training Tasks');
      await press(page, 'Done');
      await see(page, 'Activities');
      await press(page, 'Retry upload');
      // The refused upload must not have been registered as well: exactly one registration is
      // expected after the retry.
      await until(page, 'the retried photo registered', () => registered().length === 1);
      // What the re-send stored is the photo as a JPEG, under the type it names.
      const sent = (registered()[0].body as Rec).image_data as Rec;
      assert.equal((sent.metadata as Rec).mime_type, 'image/jpg');
      assert.match(String((sent.metadata as Rec).filename), /\.jpg$/);
      // The bucket keys an upload by the id that the registration names: an id of "abc" is looked
      // up as "cache/abc". This ties the registered photo to a stored file.
      const stored = server.contract.storage.objects.get(`cache/${String(sent.id)}`);
      assert.ok(stored, 'the retried photo is not in the bucket');
      // A JPEG file begins with the bytes ff d8 ff. The type and file name above are only what the
      // app declares, so the content itself is checked too.
      assert.deepEqual([...readFileSync(stored.path).subarray(0, 3)], [0xff, 0xd8, 0xff]);
      await shot(page, 'retried');

      // No visibility filter or first() here: Playwright's click fails when several elements
      // match, so the hub must offer exactly one chat button.
      await page.getByRole('button', { name: 'Chat with us' }).click();
      const field = page.getByPlaceholder('Type your message...');
      await field.click();
      await field.pressSequentially('Is the porch needed?', { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).click();
      await see(page, 'Is the porch needed?');
      // Words on the screen do not show that the server got them; the logged POST for this run
      // does.
      await until(
        page,
        'the message sent',
        () =>
          server.contract.requestsTo(
            'POST',
            `/training/assignments/${TRAINING_STEPS_RUN_ID}/messages`,
          ).length === 1,
      );
      await shot(page, 'chat');
    },
  },
  {
    name: 'training steps: a restart in the middle of a run keeps the photo taken and registers it once',
    async run({ page, server, webUrl }) {
      await openRun(page, webUrl);
      // No other walk in this list photographs a "Bathroom", so the title is enough to single out
      // this photo.
      const registered = () => registeredAs(server, 'Bathroom');
      // The bucket refuses the upload, so the photo is still only on the device when the app restarts.
      refuseNextUpload(server.contract.storage);
      await photographNewRoom(page, 'Bathroom');
      // The failure has to be seen before the reload. An earlier reload could cut off an upload
      // still under way, which is a different case.
      await seeToast(page, 'Error uploading photo, please try again');
      await page.reload();
      // There is no second sign-in: the session has to survive the reload for the tabs to appear.
      await seeTab(page, 'Assignments');
      await openTopTab(page, /^Training/);
      await page.getByText(TRAINING_STEPS_TITLES.run, { exact: true }).first().click();
      await see(page, 'Activities');
      // The restart takes the pending upload up again by itself.
      await until(page, 'the photo registered after the restart', () => registered().length >= 1);
      await openRooms(page);
      await see(page, 'Bathroom');
      // The wait above ends at the first registration, so a duplicate gets two more seconds to
      // arrive before the count is checked.
      await page.waitForTimeout(2000);
      assert.equal(registered().length, 1, 'registered once');
      await shot(page, 'restarted');
    },
  },
];
