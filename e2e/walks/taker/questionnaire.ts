/*
 * The questionnaire walk, for the screen that hosts a question group: given the steps that reach the
 * seeded group "Exterior condition" of assignment 101, it answers the group as a taker would and checks
 * what reaches the server. The hosting screen's walks spread `questionnaireWalk(openGroup)` into theirs.
 */
import { strict as assert } from 'assert';

import type { Walk, WalkContext } from '../../harness';
import { press, see, text, until } from '../../steps';

/** The hand-over waits 1000 ms after the last change; the server then has to answer. */
const ANSWER_TIMEOUT_MS = 10000;

export async function answerReaches(
  { page, server }: WalkContext,
  questionId: number,
  value: string | number,
): Promise<void> {
  const sent = () =>
    [
      ...server.contract.requestsTo('POST', '/answers'),
      ...server.contract.requestsTo('PUT', '/answers/:id'),
    ]
      .map((request) => request.body as { question_id?: number; value?: unknown })
      .some((body) => body.question_id === questionId && body.value === value);
  await until(page, `The answer ${value} to question ${questionId}`, sent, ANSWER_TIMEOUT_MS);
}

export function questionnaireWalk(openGroup: (context: WalkContext) => Promise<void>): Walk {
  return {
    name: 'taker answers a questionnaire group: a condition shows a question, answers reach the server',
    async run(context) {
      const { page } = context;
      await openGroup(context);
      await see(page, 'Is the roof in good condition?');
      await see(page, ' Take Photo (Mandatory)');
      assert.equal(await text(page, 'Describe the damage').isVisible(), false);

      await press(page, 'No');
      await see(page, 'Describe the damage');
      await answerReaches(context, 11, 'No');

      await page.getByPlaceholder('Add your answer...').first().fill('Missing shingles');
      await answerReaches(context, 12, 'Missing shingles');
      // A new counter row hands its starting 0 over.
      await answerReaches(context, 13, 0);
    },
  };
}
