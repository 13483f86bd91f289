/*
 * Checks the count with two groups holding four questions, one of them conditional, which gives 3,
 * and with an empty and a missing list, which give 0 instead of failing.
 */
import { buildCondition, buildQuestion, buildQuestionGroup } from '../test/fixtures/questions';
import { unconditionalQuestionCount } from './rules';

test('the always-asked questions are counted over every group', () => {
  const groups = [
    buildQuestionGroup(1, [
      buildQuestion(11),
      buildQuestion(12, { conditions: [buildCondition(11, 'No')] }),
      buildQuestion(13),
    ]),
    buildQuestionGroup(2, [buildQuestion(21)]),
  ];
  expect(unconditionalQuestionCount(groups)).toBe(3);
  expect(unconditionalQuestionCount([])).toBe(0);
  expect(unconditionalQuestionCount(undefined)).toBe(0);
});
