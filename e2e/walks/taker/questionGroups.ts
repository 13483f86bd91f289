/* The questionnaire from the hub: the list of groups, one group answered, the count on return. */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  QUESTIONS_ADDRESS,
  QUESTIONS_ASSIGNMENT_ID,
  QUESTIONS_EMAIL,
  QUESTIONS_ROOF_ID,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import { allowCapture, logIn, openApp, press, see, seeTab, text, openTopTab } from '../../steps';

/**
 * The walk opens one assignment's questionnaire, answers its roof question and follows that answer
 * from the press to the request log, then to the stored assignment record, then to the count shown
 * on return. It also times the gap between press and request, because the row holds an answer back
 * before sending it. The counts are read before and after, so the assignment has to start with
 * nothing answered.
 */
const { password } = DEFAULT_CREDENTIALS;
/** The row hands its answer over this long after the press. */
const HAND_OVER_MS = 1000;
const ANSWER_TIMEOUT_MS = 10000;

export const questionGroupWalks: Walk[] = [
  {
    name: 'taker answers a question group from the hub and the questionnaire counts it',
    async run({ page, server, webUrl }) {
      await allowCapture(page, webUrl);
      // A function, not a list: each call reads the request log afresh, which the polling below
      // depends on.
      const answers = () =>
        server.contract
          .requestsTo('POST', '/answers')
          .map((request) => request.body as { question_id?: number; value?: unknown });

      await openApp(page, webUrl);
      await logIn(page, QUESTIONS_EMAIL, password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${QUESTIONS_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');

      // Nothing answered yet: the roof and the garden each show one question; the pool none.
      await see(page, '0/2');
      await press(page, 'Questionnaire');
      await see(page, 'Questionnaire (3)');
      await page.getByRole('button', { name: 'Roof', exact: true }).waitFor();
      await see(page, '0/ 1');
      // count() answers at once, so the wait for the Roof button comes first; otherwise an empty
      // page would pass.
      assert.equal(await page.getByRole('button', { name: 'Pool', exact: true }).count(), 0);

      await press(page, 'Roof');
      await see(page, 'Is the roof in good condition?');
      assert.equal(await text(page, 'Describe the damage').isVisible(), false);
      // Taken before the press, so the time spent pressing is part of the measured delay and can
      // only lengthen it.
      const pressedAt = Date.now();
      await press(page, 'Yes');
      const until = pressedAt + ANSWER_TIMEOUT_MS;
      while (!answers().some((body) => body.question_id === QUESTIONS_ROOF_ID)) {
        if (Date.now() > until) throw new Error('No answer reached POST /answers');
        await page.waitForTimeout(50);
      }
      const sentAfter = Date.now() - pressedAt;
      // The lower limit is 1000 - 100 = 900 ms: an answer seen after 850 ms fails, one seen after
      // 1040 ms passes.
      assert.ok(sentAfter >= HAND_OVER_MS - 100, `sent ${sentAfter} ms after the press`);
      // The whole log of answers is compared, so a second POST for the same press would fail here
      // as well.
      assert.deepEqual(
        answers().map((body) => [body.question_id, body.value]),
        [[QUESTIONS_ROOF_ID, 'Yes']],
      );
      // Read from the server's data and not from its log: this shows the answer was kept on the
      // assignment, beyond having been received.
      const stored = server.contract.data.assignments.find(
        (record) => record.id === QUESTIONS_ASSIGNMENT_ID,
      );
      assert.deepEqual(
        (stored?.answers as { question_id: number; value: unknown }[]).map((answer) => [
          answer.question_id,
          answer.value,
        ]),
        [[QUESTIONS_ROOF_ID, 'Yes']],
      );

      await press(page, 'Save');
      await page.getByRole('button', { name: 'Roof', exact: true }).waitFor();
      await see(page, '1/ 1');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'questionnaire-counted.png') });
    },
  },
];
