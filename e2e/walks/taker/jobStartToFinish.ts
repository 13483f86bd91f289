/*
 * The taker's whole road, from signing in to the closing screen: a job offer accepted, its checklist
 * photographed at the property (a task photo, a video, a room of a section), its questionnaire answered
 * with a proof, a signature, every upload done and the assignment submitted. Walked three times: on a
 * steady connection, with the network cut after the captures, and with a reload while uploads run.
 * Each time the server must hold every record once.
 */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import {
  DEFAULT_CREDENTIALS,
  type Rec,
  TAKER_ROAD_EMAIL,
  TAKER_ROAD_JOBS,
  TAKER_ROAD_QUESTIONS as QUESTIONS,
  TAKER_ROAD_SECTION,
  TAKER_ROAD_TASKS as TASKS,
  type TakerRoadJob,
} from '../../../server/contract';
import { signAndConfirm } from './checklist';
import type { Walk, WalkContext } from '../../harness';
import { enabledSubmit, findCard } from './hubSubmit';
import { scrolledTo, toastGone } from './jobOffer';
import { answerReaches } from './questionnaire';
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
  text,
  until,
  waitForCamera,
} from '../../steps';

/**
 * Builds three runs of one taker's road from a shared list of steps, and compares what the server
 * holds at the end of each. takerRoad picks the job for a variant, then calls the step functions
 * in a fixed order, each starting on the page where the one before it stopped. The offline variant
 * cuts the network between the proof and the follow-up answer; the reload variant delays bucket
 * uploads before the signature and reloads while one is waiting. Both then rejoin the common path
 * at uploadAndSubmit, and checkServer applies the same counts to every variant.
 */
const { password } = DEFAULT_CREDENTIALS;
/**
 * Follows the keys of TAKER_ROAD_JOBS, so a job added there is accepted by takerRoad at once. It
 * walks the plain path until it gets a branch of its own.
 */
type Variant = keyof typeof TAKER_ROAD_JOBS;
/** How long the bucket keeps an upload waiting while the walk reloads the page. */
const UPLOAD_HOLD_MS = 4000;
/**
 * Pressed as a choice in the room list, looked for as a heading, and compared with the title of
 * the stored room photo, so all three have to carry the same word.
 */
const ROOM = 'Kitchen';

/** The records the server holds of the assignment. */
function held({ server }: WalkContext, assignmentId: unknown) {
  // Both ids are turned into strings, so 7 and '7' count as the same assignment.
  const own = (record: Rec) => String(record.assignment_id) === String(assignmentId);
  return {
    photos: [...server.contract.data.work.photos.values()].filter(own),
    answers: [...server.contract.data.work.answers.values()].filter(own),
  };
}

/**
 * Finds the assignment through the job it came from, since the walk knows the job id beforehand
 * but not the id the assignment gets. Gives undefined when no assignment carries that job.
 */
function assignmentOf({ server }: WalkContext, road: TakerRoadJob): Rec | undefined {
  return server.contract.data.assignments.find(
    (record) => (record.job as Rec | undefined)?.id === road.jobId,
  );
}

/**
 * Starts on the Assignments tab and ends on the hub of the accepted assignment, where
 * photographChecklist goes on.
 */
async function acceptJob({ page, server, step }: WalkContext, road: TakerRoadJob) {
  await step('the job on offer', async () => {
    // Any number of offers will do here; the walk depends on its own job being in the list, not on
    // how many others there are.
    await page
      .getByText(/^Available \(\d+\)$/)
      .first()
      .waitFor({ state: 'visible' });
    await (await scrolledTo(page, road.shortAddress)).click();
  });
  await step('its details', async () => {
    await see(page, road.address);
    await see(page, 'Open map');
    await see(page, 'Questionnaire');
    await page.getByText('$64.00', { exact: true }).last().waitFor({ state: 'visible' });
  });
  await step('accepted', async () => {
    await page.getByText('Accept assignment', { exact: true }).last().click();
    await press(page, 'Yes, I accept');
    const thanks = `Thanks for accepting ${road.shortAddress}, it's now available in your in progress queue.`;
    await seeToast(page, thanks);
    const accepted = server.contract
      .requestsTo('POST', '/assignments')
      .filter((request) => (request.body as Rec).job_id === road.jobId);
    assert.equal(accepted.length, 1, 'one acceptance');
    // The toast covers the top tabs, so the next step's click on In progress has to wait until it
    // has gone.
    await toastGone(page, thanks);
  });
  await step('in progress', async () => {
    await openTopTab(page, /In progress/);
    const card = page.getByText(new RegExp(`^${road.address}`)).first();
    await (await findCard(page, card)).click();
    await see(page, 'Open map');
  });
}

async function photographChecklist({ page, server, step }: WalkContext, road: TakerRoadJob) {
  // Reads the server's request log afresh at each call, so until can ask again and again whether
  // the photo of this task has arrived.
  const registered = (taskId: number) =>
    server.contract
      .requestsTo('POST', '/photos')
      .some((request) => (request.body as Rec).task_id === taskId);
  await step('the checklist', async () => {
    await press(page, 'Photos');
    await see(page, 'Tasks');
    await page.getByRole('button', { name: TASKS.photo, exact: true }).waitFor();
    // The rows answer once the permissions are read.
    await page.waitForTimeout(500);
  });
  await step('a task photo', async () => {
    await press(page, TASKS.photo);
    await shoot(page);
    await page.getByTestId('task-thumbnail').first().waitFor({ state: 'visible' });
  });
  await step('a video', async () => {
    await tap(page, `${TASKS.video} (Video)`);
    await waitForCamera(page);
    await press(page, 'Record video');
    // Gives the recording a second and a half of length before it is stopped.
    await page.waitForTimeout(1500);
    await press(page, 'Stop recording');
    await press(page, 'Accept');
    await seeOnTop(page, 'Tasks');
  });
  await step('a room of the section', async () => {
    await press(page, `${TAKER_ROAD_SECTION} (Unlimited)`);
    await tap(page, 'Tap to take extra photo');
    await seeOnTop(page, "Please choose the room you're in");
    await press(page, ROOM);
    await shoot(page);
    await seeOnTop(page, `Current room: ${ROOM}`);
    // Two steps back: from the room's own page to the list of rooms, then from there to the
    // checklist. Each arrival is awaited, so the second press does not fall on a page still
    // leaving.
    await back(page);
    await seeOnTop(page, ROOM);
    await back(page);
    await seeOnTop(page, 'Tasks');
  });
  await step('the task photo registered', async () => {
    // In the offline variant this puts the task photo on the server before the network goes,
    // leaving the signature as the photo record that the later check expects to be missing.
    await until(page, 'the task photo registered', () => registered(road.taskIds.photo));
    await press(page, 'Done');
    await see(page, 'Open map');
  });
}

/** A choice of the question: the buttons nearest its text, as each question has the same choices. */
function choose(page: Page, question: string, value: string): Promise<void> {
  // The ancestor axis counts outwards, so [1] is the closest element around the question that
  // holds any button. With the first question answered 'Yes' and its follow-up showing, two 'No'
  // buttons can be on the page; this picks the one beside the given text.
  return page
    .getByText(question, { exact: true })
    .locator('xpath=ancestor::*[.//*[@role="button"]][1]')
    .getByRole('button', { name: value, exact: true })
    .first()
    .click();
}

async function answerQuestionnaire(context: WalkContext, road: TakerRoadJob) {
  const { page, step } = context;
  await step('the questionnaire', async () => {
    await press(page, 'Questionnaire');
    await press(page, QUESTIONS.group);
    await seeOnTop(page, QUESTIONS.pool);
    // isVisible answers at once without waiting, so the first question has to be on screen before
    // the two follow-ups can be called absent.
    assert.equal(await text(page, QUESTIONS.fenced).isVisible(), false);
    assert.equal(await text(page, QUESTIONS.space).isVisible(), false);
  });
  await step('an answer shows its follow-up', async () => {
    // 'No' brings up the space question and 'Yes' the fenced one. Going through 'No' first means
    // the server must end with a single 'Yes' for this question, and with no value for the
    // question that was hidden again.
    await choose(page, QUESTIONS.pool, 'No');
    await see(page, QUESTIONS.space);
  });
  await step('another answer hides it and shows the other', async () => {
    await choose(page, QUESTIONS.pool, 'Yes');
    await see(page, QUESTIONS.fenced);
    await text(page, QUESTIONS.space).waitFor({ state: 'hidden' });
    await answerReaches(context, road.questionIds.pool, 'Yes');
  });
  await step('the proof', async () => {
    await tap(page, ' Take Photo (Mandatory)');
    await shoot(page);
    await seeOnTop(page, QUESTIONS.fenced);
  });
}

/**
 * With online false the wait for the server is left out, since the answer cannot get there while
 * the network is cut; takerRoad checks later that it stayed behind.
 */
async function finishQuestionnaire(context: WalkContext, road: TakerRoadJob, online: boolean) {
  const { page, step } = context;
  await step('the follow-up answered', async () => {
    await choose(page, QUESTIONS.fenced, 'No');
    if (online) await answerReaches(context, road.questionIds.fenced, 'No');
    await press(page, 'Save');
    await seeOnTop(page, '2/ 2');
    await back(page);
    await see(page, 'Open map');
  });
}

/**
 * Starts and ends on the hub. In the reload variant holdUploads must already be in place, so that
 * the signature's upload is caught.
 */
async function sign({ page, step }: WalkContext) {
  await step('the signature', async () => {
    await press(page, 'Photos');
    await see(page, 'Tasks');
    await press(page, TASKS.signature);
    await signAndConfirm(page);
    await seeOnTop(page, 'Tasks');
    await press(page, 'Done');
    await see(page, 'Open map');
  });
}

async function uploadAndSubmit({ page, step }: WalkContext) {
  // Leaves up to 30 seconds, because the offline and reload variants still have work to send at
  // this point. The undefined fills the place of the page function's argument; without it the
  // options would be passed as that argument and the timeout lost.
  await step('every upload done', async () => {
    // At rest the ring shows its icon, not its figure: at 100% its second half is turned to 225 degrees.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[data-testid="circular-progress"] *'),
          (node) => (node as HTMLElement).style?.transform ?? '',
        ).some((turn) => turn.includes('rotate(225deg)')),
      undefined,
      { timeout: 30000 },
    );
    await press(page, 'Upload center');
    await see(page, 'Upload center (0 errors)');
    const panel = page.getByTestId('upload-panel');
    await panel.getByTestId('upload-tile').first().waitFor({ state: 'visible' });
    // count reads the panel as it stands and does not wait, which is why the finished ring and the
    // first tile are awaited before it.
    assert.equal(await panel.getByLabel('Uploading', { exact: true }).count(), 0, 'none uploading');
    // The task photo, the room, the proof and the signature; the video's tile has no mark.
    assert.equal(
      await panel.getByLabel('Uploaded', { exact: true }).count(),
      4,
      'four marked done',
    );
  });
  await step('submitted', async () => {
    // The panel is closed and seen to be hidden before the hub's submit button is looked for.
    await page.getByLabel('Close upload center', { exact: true }).click();
    await page.getByTestId('upload-panel').waitFor({ state: 'hidden' });
    await (await enabledSubmit(page)).click();
    await seeToast(page, 'Assignment submitted successfully');
    await see(page, 'Your assignment is on its way!');
  });
}

/**
 * Reads the server's data directly and without waiting, so it belongs after the submission has
 * been confirmed on screen.
 */
function checkServer(context: WalkContext, road: TakerRoadJob) {
  const record = assignmentOf(context, road);
  assert.ok(record, 'the assignment is on the server');
  assert.equal(record.status, 'completed');
  const { photos, answers } = held(context, record.id);
  const byTask = (taskId: number) => photos.filter((photo) => photo.task_id === taskId);
  for (const [name, taskId] of Object.entries(road.taskIds))
    assert.equal(byTask(taskId).length, 1, `one ${name} record`);
  const extra = photos.filter((photo) => photo.unlimited_section_id === road.sectionId);
  assert.equal(extra.length, 1, 'one room photo');
  assert.equal(extra[0].title, ROOM);
  // The task records and the one room photo make up the 4. The proof is not among them: it hangs
  // on the answer to the first question and is counted there.
  assert.equal(photos.length, 4, 'no other photo records');
  const stored = (photo: Rec) =>
    context.server.contract.storage.objects.has(`cache/${(photo.image_data as Rec).id}`);
  assert.ok(photos.every(stored), 'every photo is in the bucket');

  const answerTo = (questionId: number) =>
    answers.filter((answer) => answer.question_id === questionId);
  assert.deepEqual(
    answerTo(road.questionIds.pool).map((answer) => answer.value),
    ['Yes'],
    'one answer to the first question',
  );
  assert.deepEqual(
    answerTo(road.questionIds.fenced).map((answer) => answer.value),
    ['No'],
    'one answer to the follow-up',
  );
  // The index relies on the check above, which has already shown exactly one answer to this
  // question.
  const proofs = answerTo(road.questionIds.pool)[0].proofs_attributes as Rec[];
  assert.equal(proofs.length, 1, 'one proof');
  // A record for the hidden question may exist, as it was on screen for a while, but it must hold
  // no value.
  assert.ok(
    answers.every((answer) => answer.question_id !== road.questionIds.space || !answer.value),
    'no answer to the hidden question',
  );
  const submissions = context.server.contract
    .requestsTo('PUT', '/assignments/:id')
    .filter((request) => request.path === `/assignments/${String(record.id)}`);
  assert.equal(submissions.length, 1, 'one submission');
}

/** Uploads to the bucket wait in the browser, so the walk can reload while they run. */
async function holdUploads(page: Page): Promise<() => number> {
  // Raised before the delay begins, so a count above 0 means an upload has been caught and may
  // still be waiting.
  let held = 0;
  await page.route('**/bucket', async (route) => {
    if (route.request().method() === 'POST') {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, UPLOAD_HOLD_MS));
    }
    // A reload can drop the page's request during the delay, and continuing it then fails; that
    // failure is expected and swallowed.
    await route.continue().catch(() => undefined);
  });
  // Returned as a function because the number grows later; returning held itself would hand over 0
  // for good.
  return () => held;
}

function takerRoad(variant: Variant): Walk['run'] {
  const road = TAKER_ROAD_JOBS[variant];
  return async (context) => {
    const { page, server, step, webUrl } = context;
    // The network is switched on the browser context, not on the page.
    const browser = page.context();
    await allowCapture(page, webUrl, road.property);

    await step('signed in', async () => {
      await openApp(page, webUrl);
      await logIn(page, TAKER_ROAD_EMAIL, password);
      await seeTab(page, 'Assignments');
    });
    await acceptJob(context, road);
    await photographChecklist(context, road);
    await answerQuestionnaire(context, road);
    // The cut falls after the proof, so the follow-up answer and the signature are the two things
    // made offline.
    if (variant === 'offline')
      await step('the network cut', async () => {
        await browser.setOffline(true);
        await seeToast(page, "You're not connected to the internet");
      });
    await finishQuestionnaire(context, road, variant !== 'offline');
    // Set up only now, so the delay covers uploads from the signature on. Inside this function the
    // name hides the held above, which checkServer still uses.
    const held = variant === 'reload' ? await holdUploads(page) : () => 0;
    await sign(context);
    if (variant === 'reload')
      await step('reloaded mid-upload', async () => {
        await until(page, 'an upload under way', () => held() > 0);
        // Counted before the reload and compared after it: if the number had grown, a photo would
        // have been registered in between and the reload would not have interrupted its upload.
        const registered = server.contract.requestsTo('POST', '/photos').length;
        await page.reload();
        // With ignoreErrors, handlers still in their delay are not waited for and their late
        // errors are dropped.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        assert.equal(
          server.contract.requestsTo('POST', '/photos').length,
          registered,
          'the signature was not registered before the reload',
        );
        // Loads the page again with no route in place, so uploads started from here reach the
        // bucket without the delay.
        await page.reload();
        // There is no second sign-in, so the session has to survive the reloads.
        await seeTab(page, 'Assignments');
        await openTopTab(page, /In progress/);
        const card = page.getByText(new RegExp(`^${road.address}`)).first();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
      });
    if (variant === 'offline')
      await step('the network back', async () => {
        // Nothing made offline has reached the server yet.
        const signed = server.contract
          .requestsTo('POST', '/photos')
          .some((request) => (request.body as Rec).task_id === road.taskIds.signature);
        assert.equal(signed, false, 'the signature waited for the network');
        const answered = server.contract
          .requestsTo('POST', '/answers')
          .some((request) => (request.body as Rec).question_id === road.questionIds.fenced);
        assert.equal(answered, false, 'the follow-up answer waited for the network');
        // Both checks for absence come before this line; once the network is back the waiting
        // records may arrive at any moment.
        await browser.setOffline(false);
        await seeToast(page, "You're connected to the internet");
      });
    await uploadAndSubmit(context);
    await step('the server holds every record once', async () => checkServer(context, road));
  };
}

/**
 * Console errors are judged strictly in all three. The offline walk alone allows one kind, failed
 * loads from the local server on any port, which the cut itself produces.
 */
export const takerRoadWalks: Walk[] = [
  {
    name: 'taker road: a job accepted, photographed, answered, signed and submitted',
    strictConsole: true,
    run: takerRoad('clean'),
  },
  {
    name: 'taker road offline: the network cut after the captures and back before Submit',
    strictConsole: true,
    allowConsole: [
      /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(http:\/\/127\.0\.0\.1:\d+\//,
    ],
    run: takerRoad('offline'),
  },
  {
    name: 'taker road reloaded: the page reloaded while uploads run, the local work resumes',
    strictConsole: true,
    run: takerRoad('reload'),
  },
];
