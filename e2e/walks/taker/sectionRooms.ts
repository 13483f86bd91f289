/*
 * One room of a section from its option grid: the photo taken, the choice field with counts and the
 * number stepper held by the server on the photo's task, a rename from the title sheet that shows at
 * once, a retake, and leaving without the guard once the photo is titled and answered. Then, on a
 * second assignment: the guard asking over an untitled photo, a section's example sheet, a proof
 * recorded as a video, and a checklist photo previewed and retaken.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import {
  DEFAULT_CREDENTIALS,
  type Rec,
  SECTION_ROAD_ADDRESS,
  SECTION_ROAD_ASSIGNMENT_ID,
  SECTION_ROAD_EMAIL,
  SECTION_ROAD_QUESTIONS,
  SECTION_GUARD_ADDRESS,
  SECTION_GUARD_TITLE,
  SECTION_EXAMPLE_TITLE,
  SECTION_GUARD_TASK,
  SECTION_VIDEO_GROUP,
  SECTION_VIDEO_QUESTION,
  SECTION_SHOT_ADDRESS,
  SECTION_SHOT_ASSIGNMENT_ID,
  SECTION_SHOT_QUESTION,
  SECTION_SHOT_SECTION,
  SECTION_LEVEL_ADDRESS,
  SECTION_LEVEL_SECTION,
  SECTION_LEVEL_TASK,
  sectionLevelPhotoUrl,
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
  shoot,
  tap,
  until,
} from '../../steps';

const { password } = DEFAULT_CREDENTIALS;

const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const shownButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** Signs the section road's taker in and opens the hub of their assignment at `address`. */
async function openSectionRoadHub(page: Page, webUrl: string, address: string): Promise<void> {
  await openApp(page, webUrl);
  await logIn(page, SECTION_ROAD_EMAIL, password);
  await seeTab(page, 'Assignments');
  await openTopTab(page, /In progress/);
  const card = page.getByText(new RegExp(`^${address}, Austin`)).first();
  await (await findCard(page, card)).click();
  await see(page, 'Open map');
}

export const sectionRoadWalks: Walk[] = [
  {
    name: 'taker photographs a room from the option grid, answers its questions, renames and retakes it',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      const ours = (path: string) =>
        contract.requests
          .filter((request) => request.path === path && request.method !== 'GET')
          .map((request) => request.body as Rec)
          .filter((body) => {
            const record = (body.photo_answer ?? body) as Rec;
            return String(record.assignment_id) === String(SECTION_ROAD_ASSIGNMENT_ID);
          });
      await allowCapture(page, webUrl);
      await openSectionRoadHub(page, webUrl, SECTION_ROAD_ADDRESS);
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await press(page, 'Living spaces (Unlimited)');

      // The grid of room options: a photo of the kitchen.
      await shownButton(page, 'Add photo: Kitchen').waitFor();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-road-option-grid.png') });
      await shownButton(page, 'Add photo: Kitchen').click();
      // A photo per tap: the camera hands back to the section.
      await shoot(page);
      await seeOnTop(page, 'Flooring');
      await until(page, 'the photo registered', () => ours('/photos').length >= 1);
      await shownButton(page, 'Uploaded')
        .or(page.getByLabel('Uploaded').filter({ visible: true }))
        .first()
        .waitFor();

      // The choice field with a count per option, then the stepper.
      await tap(page, 'Select an option');
      await page.getByRole('checkbox', { name: 'Hardwood' }).filter({ visible: true }).click();
      await page.getByRole('checkbox', { name: 'Tile' }).filter({ visible: true }).click();
      await shownButton(page, 'More Tile').click();
      await see(page, '2x');
      await press(page, 'Ok');
      await shownButton(page, 'Increase').click();
      await shownButton(page, 'Increase').click();
      // Both answers are held by the server, on the task the photo registered as, with the values
      // and counts picked: one record per question, updated in place.
      const held = () =>
        [...contract.data.work.photoAnswers.values()].filter(
          (answer) => String(answer.assignment_id) === String(SECTION_ROAD_ASSIGNMENT_ID),
        );
      const answerTo = (id: number) =>
        held().filter((answer) => String(answer.photo_question_id) === String(id));
      await until(
        page,
        'both photo answers on the server with their values',
        () =>
          answerTo(SECTION_ROAD_QUESTIONS.flooring)[0]?.value === 'Hardwood,Tile' &&
          Number(answerTo(SECTION_ROAD_QUESTIONS.windows)[0]?.value) === 2,
      );
      const [flooring] = answerTo(SECTION_ROAD_QUESTIONS.flooring);
      assert.deepEqual(flooring.count_data, { tile: 2 }, 'the tile count');
      assert.equal(answerTo(SECTION_ROAD_QUESTIONS.flooring).length, 1);
      assert.equal(answerTo(SECTION_ROAD_QUESTIONS.windows).length, 1);
      assert.equal(held().length, 2);
      const [photoTask] = [...contract.data.work.photos.values()]
        .filter((photo) => String(photo.assignment_id) === String(SECTION_ROAD_ASSIGNMENT_ID))
        .map((photo) => String(photo.task_id));
      for (const answer of held()) assert.equal(String(answer.task_id), photoTask);
      const taskIds = ours('/photo-answers').map((body) =>
        String(((body.photo_answer ?? body) as Rec).task_id),
      );
      assert.ok(
        taskIds.every((id) => /^\d+$/.test(id)),
        `photo answers sent under ${taskIds.join(', ')}`,
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-road-questions.png') });

      // A rename from the title sheet shows on the card at once.
      await shownButton(page, /^Kitchen/).click();
      await see(page, 'Add a title');
      await shownButton(page, 'Den').click();
      await press(page, 'Save');
      await shownButton(page, /^Den/).waitFor();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-road-renamed.png') });

      // A retake from the photo's preview registers the new photo (a PUT on the photo it replaces).
      // Read from the server's records: its request log keeps only the latest requests, so a count
      // over it can stand still late in a long run.
      const photos = () =>
        [...contract.data.work.photos.values()].filter(
          (photo) => String(photo.assignment_id) === String(SECTION_ROAD_ASSIGNMENT_ID),
        );
      const uploadOf = (photo: Rec) => String((photo.image_data as Rec | null)?.id);
      const uploadsBefore = new Set(photos().map(uploadOf));
      await page
        .getByLabel(/^Photo \S+$/)
        .filter({ visible: true })
        .first()
        .click();
      await press(page, 'Retake Picture');
      await shoot(page);
      await seeOnTop(page, 'Flooring');
      await shownButton(page, /^Den/).waitFor();
      await until(page, 'the retake registered', () =>
        photos().some((photo) => !uploadsBefore.has(uploadOf(photo))),
      );
      assert.equal(photos().length, uploadsBefore.size, 'the retake made a second photo');
      // The photo's task carries the new title.
      const [photo] = photos();
      const task = (
        contract.data.assignments.find(
          (item) => String(item.id) === String(SECTION_ROAD_ASSIGNMENT_ID),
        )?.unlimited_tasks as Rec[] | undefined
      )?.find((item) => String(item.id) === String(photo.task_id));
      assert.equal(task?.title, 'Den', 'the rename did not reach the server');

      // Titled, with its questions listed and answered: "Done" leaves without asking.
      await press(page, 'Done');
      await see(page, 'Tasks');
      assert.equal(await page.getByText('Are you sure?').count(), 0, 'the guard asked');
    },
  },
  {
    name: 'leaving a section with an untitled photo asks first: "No" stays, "Yes, I\'m sure" leaves',
    async run({ page, webUrl }) {
      await openSectionRoadHub(page, webUrl, SECTION_GUARD_ADDRESS);
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await press(page, `${SECTION_GUARD_TITLE} (Unlimited)`);
      // An extra photo registered elsewhere, still under the server's title for an untitled one.
      await seeOnTop(page, 'Extra photo');
      const asked = async () => {
        await press(page, 'Done');
        await see(page, 'Are you sure?');
        await see(
          page,
          'You must add title to all photo tasks before finishing the job. Do you still want to close this window?',
        );
      };
      await asked();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-leave-guard.png') });
      await press(page, 'No');
      await page.getByText('Are you sure?', { exact: true }).waitFor({ state: 'detached' });
      await seeOnTop(page, 'Extra photo');
      await asked();
      await press(page, "Yes, I'm sure");
      await see(page, 'Tasks');
      await shownButton(page, `${SECTION_GUARD_TITLE} (Unlimited)`).waitFor();
    },
  },
  {
    name: "a section's example photo opens over it at first, and again from its picture",
    async run({ page, webUrl }) {
      await openSectionRoadHub(page, webUrl, SECTION_GUARD_ADDRESS);
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await press(page, `${SECTION_EXAMPLE_TITLE} (Unlimited)`);
      const example = page.getByTestId('sample-image').filter({ visible: true });
      const sheetOpen = async () => {
        await example.first().waitFor();
        await see(page, 'The front from across the street');
        // The picture loads: the spinner over it goes.
        await page.getByLabel('Loading example').waitFor({ state: 'hidden' });
      };
      // It opens with the screen; its button closes it.
      await sheetOpen();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'section-example-sheet.png') });
      await press(page, 'Take photo');
      await example.first().waitFor({ state: 'hidden' });
      // The section's own picture of it opens it again.
      await page.getByLabel('Example photo').filter({ visible: true }).first().click();
      await sheetOpen();
    },
  },
  {
    name: 'a question proved by a video: recorded on the camera, stored as a video on its answer',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await allowCapture(page, webUrl);
      await openSectionRoadHub(page, webUrl, SECTION_GUARD_ADDRESS);
      await page.getByLabel('Questionnaire', { exact: true }).last().click();
      await press(page, SECTION_VIDEO_GROUP);
      await seeOnTop(page, SECTION_VIDEO_QUESTION.value);
      await tap(page, 'Record Video (Mandatory)');
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await press(page, 'Record video');
      await page.waitForTimeout(1500);
      await press(page, 'Stop recording');
      await press(page, 'Accept');
      await seeOnTop(page, SECTION_VIDEO_QUESTION.value);
      // The answer the server holds carries the proof, stored as a video.
      const proofs = () =>
        ([...contract.data.work.answers.values()].find(
          (answer) => String(answer.question_id) === String(SECTION_VIDEO_QUESTION.id),
        )?.proofs_attributes ?? []) as Rec[];
      await until(page, 'the video proof on the answer', () => proofs().length === 1);
      const file = proofs()[0].image_data as Rec;
      const stored = contract.storage.objects.get(`cache/${String(file.id)}`);
      assert.ok(stored, 'the proof is not in the bucket');
      assert.match(String((file.metadata as Rec).mime_type), /^video\//);
      assert.match(String(stored.contentType), /^video\//);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'question-video-proof.png') });
    },
  },
  {
    name: 'a task photo of the checklist previewed and retaken: the server keeps one photo, the new one',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      await allowCapture(page, webUrl);
      await openSectionRoadHub(page, webUrl, SECTION_GUARD_ADDRESS);
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await page.waitForTimeout(500);
      const photos = () =>
        [...contract.data.work.photos.values()].filter(
          (photo) => String(photo.task_id) === String(SECTION_GUARD_TASK.id),
        );
      const uploadOf = (photo: Rec) => String((photo.image_data as Rec | null)?.id);
      await press(page, SECTION_GUARD_TASK.title);
      await shoot(page);
      await page.getByTestId('task-thumbnail').first().waitFor({ state: 'visible' });
      await until(page, 'the photo registered', () => photos().length === 1);
      const first = uploadOf(photos()[0]);

      // A press on a task with its photo shows the photo first, with the retake under it.
      await press(page, SECTION_GUARD_TASK.title);
      await page.getByTestId('preview-image').filter({ visible: true }).first().waitFor();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'task-photo-preview.png') });
      await press(page, 'Retake Picture');
      await shoot(page);
      await until(page, 'the retake registered', () =>
        photos().some((photo) => uploadOf(photo) !== first),
      );
      assert.equal(photos().length, 1, 'the retake made a second photo');
      assert.ok(contract.storage.objects.has(`cache/${uploadOf(photos()[0])}`));
    },
  },
  {
    name: 'a photo question answered by a photo: taken, held by the server on its answer, then removed',
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      const work = contract.data.work;
      await allowCapture(page, webUrl);
      await openSectionRoadHub(page, webUrl, SECTION_SHOT_ADDRESS);
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await press(page, `${SECTION_SHOT_SECTION.title} (Unlimited)`);
      await shownButton(page, 'Add photo: Kitchen').click();
      await shoot(page);
      await seeOnTop(page, SECTION_SHOT_QUESTION.value);
      const roomPhotos = () =>
        [...work.photos.values()].filter(
          (photo) => String(photo.assignment_id) === String(SECTION_SHOT_ASSIGNMENT_ID),
        );
      await until(page, 'the room photo registered', () => roomPhotos().length === 1);

      // The question's own photo, on the answer the server makes for it.
      const answers = () =>
        [...work.photoAnswers.values()].filter(
          (answer) => String(answer.photo_question_id) === String(SECTION_SHOT_QUESTION.id),
        );
      const images = () => {
        const ids = new Set(answers().map((answer) => String(answer.id)));
        return [...work.photoAnswerImages.values()].filter((image) =>
          ids.has(String(image.photo_answer_id)),
        );
      };
      await tap(page, 'Take Mandatory Photo');
      await shoot(page);
      await seeOnTop(page, SECTION_SHOT_QUESTION.value);
      await until(page, 'the answer photo on the server', () => images().length === 1);
      assert.equal(answers().length, 1, 'one answer for the question');
      const [answer] = answers();
      assert.equal(String(answer.task_id), String(roomPhotos()[0].task_id), 'on the room photo');
      const [image] = images();
      const file = image.image_data as Rec;
      assert.ok(contract.storage.objects.has(`cache/${String(file.id)}`), 'the file not stored');
      const tile = page.getByLabel('Answer photo').filter({ visible: true });
      await tile.first().waitFor();
      assert.equal(await tile.count(), 1, 'one answer photo shown');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'photo-question-answer-photo.png') });

      // Removed: gone from the screen and from the server.
      await shownButton(page, 'Remove photo').click();
      await until(page, 'the answer photo removed on the server', () => images().length === 0);
      assert.equal(work.photoAnswerImages.has(Number(image.id)), false, 'the image record is kept');
      await tile.first().waitFor({ state: 'detached' });
      await seeOnTop(page, SECTION_SHOT_QUESTION.value);
    },
  },
  {
    name: "a level's room photo opens in the preview: the photo the server holds, Retake and Go Back",
    async run({ page, webUrl }) {
      // The photo as taken on another device: a small picture served at the address the server gave it.
      const url = new URL(sectionLevelPhotoUrl('http://host')).pathname;
      await page.route(`**${url}`, (route) =>
        route.fulfill({ contentType: 'image/png', body: Buffer.from(TINY_PNG, 'base64') }),
      );
      await allowCapture(page, webUrl);
      await openSectionRoadHub(page, webUrl, SECTION_LEVEL_ADDRESS);
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await press(page, `${SECTION_LEVEL_SECTION.title} (Unlimited)`);
      await seeOnTop(page, 'Unit 1 -> Level: 1');
      await press(page, 'Unit 1 -> Level: 1');
      await seeOnTop(page, 'Unit: 1 -> Level: 1');
      await page
        .getByText(new RegExp(`^${SECTION_LEVEL_TASK.room} \\(`))
        .filter({ visible: true })
        .first()
        .waitFor();
      const preview = page.getByTestId('preview-image').filter({ visible: true });
      assert.equal(await preview.count(), 0, 'the preview shows before a tap');
      await page
        .getByLabel(/^Photo \S+$/)
        .filter({ visible: true })
        .first()
        .click();
      await preview.first().waitFor();
      // The sheet shows the room's own photo, as the server registered it.
      // The web image draws the photo as an img and a background inside the element.
      const shown = await preview.first().evaluate((node) => node.outerHTML);
      assert.ok(shown.includes(url), `the preview does not show ${url}: ${shown.slice(0, 300)}`);
      await see(page, 'Retake Picture');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'level-photo-preview.png') });
      await press(page, 'Go Back');
      await preview.first().waitFor({ state: 'hidden' });
      await seeOnTop(page, 'Unit: 1 -> Level: 1');
    },
  },
];
