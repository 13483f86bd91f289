/*
 * Questionnaire visibility: what one answer change costs a group of 300 questions against one of 30,
 * a third of them conditional. The work per change should grow with the group, no faster.
 */
import { answersToClear, makeVisibleQuestions, type AnswerMap } from '../src/questionnaire/rules';
import type { Question } from '../src/questionnaire/types';
import { median, report, timeMedian } from './stats';

const CHANGES_PER_RUN = 1000;
const ID_BASE = 81_000;

function buildGroup(size: number): Question[] {
  return Array.from({ length: size }, (_, i) => {
    const id = ID_BASE + i;
    const conditional = i % 3 === 2;
    return {
      id,
      uuid: `6f1e${id}-uuid`,
      value: `Question ${i}`,
      questionType: 'choices',
      choices: ['Yes', 'No', 'Not applicable'],
      conditions: conditional
        ? [
            {
              requestedQuestionId: `6f1e${ID_BASE + i - 2}-uuid`,
              operator: i % 2 ? 'exact' : 'contain',
              answerValue: 'Yes|Not applicable',
              negation: i % 4 === 0,
            },
          ]
        : [],
    };
  });
}

function buildAnswers(questions: Question[]): AnswerMap {
  const answers: AnswerMap = {};
  questions.forEach((question, i) => {
    answers[String(question.id)] = { questionId: question.id, value: i % 2 ? 'Yes' : 'No' };
  });
  return answers;
}

/**
 * One answer toggled back and forth: every call sees a new answers map, as after a change in the local
 * work. Two maps made beforehand, so the timing holds the visibility work alone, not the reducer's copy.
 */
function changes(questions: Question[]) {
  const visibleOf = makeVisibleQuestions();
  const before = buildAnswers(questions);
  const changed = questions[Math.floor(questions.length / 2) - 2];
  const after = {
    ...before,
    [String(changed.id)]: { questionId: changed.id, value: 'Not applicable' },
  };
  const maps = [before, after];
  return () => {
    for (let turn = 0; turn < CHANGES_PER_RUN; turn++) {
      const map = maps[turn % 2];
      answersToClear(questions, visibleOf(questions, map), map);
    }
  };
}

/** Both sizes timed in turns, so that a slow moment of the machine falls on both alike. */
function sideBySide(a: () => void, b: () => void, rounds: number): [number, number] {
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  timeMedian(a, 1, 10);
  timeMedian(b, 1, 10);
  for (let round = 0; round < rounds; round++) {
    aTimes.push(timeMedian(a, 1, 0));
    bTimes.push(timeMedian(b, 1, 0));
  }
  return [median(aTimes), median(bTimes)];
}

export default function run() {
  const small = buildGroup(30);
  const large = buildGroup(300);
  const [smallRun, largeRun] = sideBySide(changes(small), changes(large), 41);
  const smallMs = smallRun / CHANGES_PER_RUN;
  const largeMs = largeRun / CHANGES_PER_RUN;
  report('visibility after one answer change, 30 questions (ms)', smallMs, 4);
  report('visibility after one answer change, 300 questions (ms)', largeMs, 4);
  report('ratio 300 / 30 (target 10 or less)', largeMs / smallMs, 2);

  const visibleOf = makeVisibleQuestions();
  const answers = buildAnswers(large);
  const first = visibleOf(large, answers);
  report('same inputs reuse the visible list', visibleOf(large, answers) === first ? 'yes' : 'no');
}
