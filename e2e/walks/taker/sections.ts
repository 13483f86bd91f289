/* The sections of an assignment from its checklist: an unlimited section, then a level section. */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  type Rec,
  SECTIONS_ADDRESS,
  SECTIONS_ASSIGNMENT_ID,
  SECTIONS_EMAIL,
  SECTIONS_IDS,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import {
  allowCapture,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeOnTop,
  seeTab,
  seeToast,
  shoot,
  until,
} from '../../steps';

/**
 * Drives one page through an assignment's unlimited section and then its level section, and checks
 * what reached the contract server. The order of the presses matters, because each step starts
 * from the screen the previous one left. Screen checks alone do not show that a request arrived,
 * so the walk polls server.contract between steps and asserts on its stored data at the end.
 */
const { password } = DEFAULT_CREDENTIALS;

export const sectionWalks: Walk[] = [
  {
    name: 'taker opens the sections: an unlimited section, units and levels, a level answer',
    async run({ page, server, webUrl }) {
      await allowCapture(page, webUrl);
      await openApp(page, webUrl);
      await logIn(page, SECTIONS_EMAIL, password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${SECTIONS_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');
      await press(page, 'Photos');
      await see(page, 'Tasks');

      // The unlimited section: its minimum and no photo yet.
      await press(page, 'Interior rooms (Unlimited)');
      await seeOnTop(page, 'Minimum required photos: 3');
      await seeOnTop(page, "You haven't taken a photo yet");
      await seeOnTop(page, 'Current: 0 / 3');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-unlimited.png') });
      await press(page, 'Done');

      // The level section: unit 1's first level, the others once shown, then a second unit.
      await press(page, 'Floors (Unlimited)');
      await seeOnTop(page, 'Unit 1 -> Level: 1');
      await press(page, 'Show additional levels for Unit 1');
      await seeOnTop(page, 'Unit 1 -> Level: 4');
      await seeOnTop(page, 'Hide additional levels for Unit 1');
      await press(page, 'Add Additional Structure');
      await seeOnTop(page, 'Unit 2 -> Level: 1');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-levels.png') });

      // Level 4 of unit 1: a fifth level, then an answer that uncovers its follow-up.
      await press(page, 'Unit 1 -> Level: 4');
      await seeOnTop(page, 'Questions about this level');
      await press(page, 'Add level');
      await seeToast(page, 'Level created successfully');
      // The button names level 5 while level 4 is still open; it is pressed only after the photo
      // has been added and removed.
      await seeOnTop(page, 'Go to next level (Unit 1 - Level 5)');
      await press(page, 'Yes');
      await seeOnTop(page, 'Is the basement finished?');
      // The follow-up question showing does not prove the answer was sent, so the request itself
      // is awaited. This answer must stay the first level answer posted, because the closing
      // asserts read entry 0.
      await until(
        page,
        'POST /level-answers',
        () => server.contract.requestsTo('POST', '/level-answers').length > 0,
        15000,
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-level.png') });

      // A photo answer of the level on the camera, then on to the level that was added.
      await press(page, 'Take Mandatory Photo');
      await shoot(page);
      await seeOnTop(page, 'Questions about this level');
      // The image registers on the level answer its photo made on the server.
      const panelQuestion = (SECTIONS_IDS.levelSet + 4) * 10 + 4;
      // Looks the answer up afresh on each call, so polling sees server changes. The result is
      // undefined until an answer to panelQuestion exists; ids are compared as strings, so 7 and
      // '7' match.
      const panelImages = () => {
        const held = server.contract.data.assignments.find(
          (item) => item.id === SECTIONS_ASSIGNMENT_ID,
        );
        const answer = ((held?.level_answers ?? []) as Rec[]).find(
          (item) => String(item.level_question_id) === String(panelQuestion),
        );
        return answer?.level_answer_images as Rec[] | undefined;
      };
      await until(
        page,
        'the level photo answer registered',
        () => (panelImages()?.length ?? 0) > 0,
        20000,
      );
      // count() does not wait, so this check comes after the image has registered, when the upload
      // has had its outcome.
      assert.equal(
        await page.getByText('Error uploading photo, please try again').count(),
        0,
        'no upload error shows',
      );
      // Removed again, the photo leaves the level and the answer the server holds.
      await page
        .getByRole('button', { name: 'Remove photo' })
        .filter({ visible: true })
        .first()
        .click();
      // The locator is resolved again while waiting, so this passes once no visible remove button
      // is left; a second photo would keep it waiting.
      await page
        .getByRole('button', { name: 'Remove photo' })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'detached' });
      // Needs an empty list, not a missing one: if the answer itself vanished, panelImages() would
      // give undefined and the wait would fail.
      await until(page, 'the level photo removed on the server', () => panelImages()?.length === 0);
      await press(page, 'Go to next level (Unit 1 - Level 5)');
      await seeOnTop(page, 'Unit: 1 -> Level: 5');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-next-level.png') });

      const record = server.contract.data.assignments.find(
        (item) => item.id === SECTIONS_ASSIGNMENT_ID,
      )!;
      const section = (record.unlimited_sections as Rec[]).find(
        (item) => item.id === SECTIONS_IDS.levels,
      )!;
      const levels = (section.level_question_set as { levels: Rec[] }).levels;
      // Unit 2 with number 1 becomes '2-1'. Sorting only steadies the failure messages.
      const places = levels.map((one) => `${String(one.unit)}-${String(one.number)}`).sort();
      assert.ok(places.includes('2-1'), `no unit 2 in ${places.join(', ')}`);
      assert.ok(places.includes('1-5'), `no level 5 in ${places.join(', ')}`);
      const sent = server.contract.requestsTo('POST', '/level-answers')[0].body as Rec;
      // Accepts the answer either wrapped in level_answer or as the body itself.
      const answer = (sent.level_answer ?? sent) as Rec;
      assert.equal(answer.value, 'Yes');
      // With a levelSet of 100 this expects 1041, while panelQuestion would be 1044. The
      // comparison is strict, so the id must have been sent as a number.
      assert.equal(answer.level_question_id, (SECTIONS_IDS.levelSet + 4) * 10 + 1);
    },
  },
];
