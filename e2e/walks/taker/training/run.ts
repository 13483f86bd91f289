/*
 * The road through a training run: a room photographed in a section, a question answered, the run
 * submitted from its hub.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  type Rec,
  TRAINING_ROAD_EMAIL,
  TRAINING_ROAD_IDS,
  TRAINING_ROAD_RUN_ID,
  TRAINING_ROAD_TITLE,
  trainingRoadRun,
} from '../../../../server/contract';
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
/**
 * Handed to allowCapture before the app is opened, so the capture set-up is in place by the time
 * the walk reaches the camera.
 */
const PROPERTY = { latitude: 30.25, longitude: -97.76 };
/** The answers are handed over a second after the last change; the server then has to answer. */
const HAND_OVER_MS = 1000;

export const trainingRoadWalks: Walk[] = [
  {
    name: 'training road: a room photographed in a section, a question answered, the run submitted',
    async run({ page, server, webUrl }) {
      await allowCapture(page, webUrl, PROPERTY);
      // Both ids are compared as strings, so a body matches whether it carries the id as a number
      // or as text.
      const ofRun = (body: Rec) => String(body.assignment_id) === String(TRAINING_ROAD_RUN_ID);
      // Each call reads the server's log again, which lets the wait below see new requests. Photos
      // of other runs are filtered out.
      const photos = () =>
        server.contract
          .requestsTo('POST', '/training/photos')
          .map((request) => request.body as Rec)
          .filter(ofRun);
      // Not narrowed to the run; the wait below picks out its answer by question id.
      const answers = () =>
        server.contract
          .requestsTo('POST', '/training/answers')
          .map((request) => request.body as Rec);

      await openApp(page, webUrl);
      await logIn(page, TRAINING_ROAD_EMAIL, password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /^Training/);
      await see(page, TRAINING_ROAD_TITLE);
      await page.getByText(TRAINING_ROAD_TITLE, { exact: true }).first().click();
      await see(page, 'Activities');

      await press(page, 'Photos');
      await seeOnTop(page, 'Training Tasks');
      await press(page, 'Rooms (Unlimited)');
      await tap(page, 'Tap to take extra photo');
      await seeOnTop(page, "Please choose the room you're in");
      await press(page, 'Kitchen');
      await shoot(page);
      await seeOnTop(page, 'Current room: Kitchen');
      // At least one is enough to move on. That it is exactly one is checked after the submission,
      // when a late duplicate would show as well.
      await until(page, 'one POST /training/photos', () => photos().length >= 1);
      // One photo leaves "Save and Return" disabled: the room is left by the back arrow.
      await back(page);
      await seeOnTop(page, 'Tap to take extra photo');
      await seeOnTop(page, 'Kitchen');
      // Counts the room itself: a second "Kitchen" entry in the section would make this 2.
      assert.equal(
        await page.getByText('Kitchen', { exact: true }).filter({ visible: true }).count(),
        1,
        'one room',
      );
      assert.ok(
        (await page.locator('img').filter({ visible: true }).count()) > 0,
        'the room shows its thumbnail',
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'training-road-section.png') });

      await back(page);
      await seeOnTop(page, 'Training Tasks');
      await back(page);
      await press(page, 'Questionnaire');
      await press(page, 'Garage');
      await seeOnTop(page, 'Is there a garage?');
      await tap(page, 'Select an option');
      // Taken before the click, so the measured time also includes the click and the polling of
      // the wait. It can only overstate the delay.
      const pressedAt = Date.now();
      await page.getByRole('checkbox', { name: 'Yes', exact: true }).last().click();
      await until(page, 'the answer', () =>
        answers().some((body) => body.question_id === TRAINING_ROAD_IDS.question),
      );
      const sentAfter = Date.now() - pressedAt;
      // The 100 ms are slack, which puts the limit at 900: an answer seen 400 ms after the press
      // fails, one seen after 1020 ms passes.
      assert.ok(sentAfter >= HAND_OVER_MS - 100, `sent ${sentAfter} ms after the press`);
      // The group, then the questionnaire's list of groups.
      await back(page);
      await back(page);
      await see(page, 'Activities');
      await press(page, 'Submit assignment');
      await seeToast(page, 'Training Assignment submitted successfully');
      await see(page, TRAINING_ROAD_TITLE);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'training-road-submitted.png') });

      // Read only now, after the submission toast, so a photo sent again on the way to the hub or
      // by the submission is counted.
      const sent = photos();
      assert.equal(sent.length, 1, 'the photo is registered once');
      const run = trainingRoadRun(server.contract.data)!;
      assert.equal(run.status, 'completed');
      // The loose comparison drops tasks whose room_identifier is null as well as those that have
      // none, leaving the tasks tied to a room.
      const held = (run.unlimited_tasks as Rec[]).filter((task) => task.room_identifier != null);
      assert.equal(held.length, 1, 'the server holds the photo once');
      assert.equal(held[0].title, 'Kitchen');
      // The complete list of answers is compared, so a second answer to the same question fails
      // here just as a wrong value does.
      assert.deepEqual(
        (run.answers as Rec[]).map((answer) => [answer.question_id, answer.value]),
        [[TRAINING_ROAD_IDS.question, 'Yes']],
      );
    },
  },
];
