/*
 * The questionnaire taker and an assignment of their own whose job carries a questionnaire: a group
 * answered with buttons, a group its conditions keep hidden, and one more. Answers go to the work
 * record routes ("/answers"); a taker of their own, so other walks' lists and counts stay as they are.
 */
import type { ContractContext } from '../host/context';
import type { Rec } from '../model/records';
import { addWalkTaker, assignment, job, question, shownWhen, type WalkPerson } from '../model/seed';

const QUESTIONS_TAKER_ID = 43;
export const QUESTIONS_EMAIL = 'questions-taker@example.com';
export const QUESTIONS_ASSIGNMENT_ID = 4301;
export const QUESTIONS_ADDRESS = '18 Orchard Row';
export const QUESTIONS_ROOF_ID = 43011;

const onRoof = (answerValue: string) => shownWhen('orchard-roof', answerValue);

const QUESTIONS_GROUPS: Rec[] = [
  {
    id: 431,
    name: 'Roof',
    questions: [
      question(QUESTIONS_ROOF_ID, 'orchard-roof', 'Is the roof in good condition?', {
        question_type: 'choices',
        choices: ['Yes', 'No'],
      }),
      question(43012, 'orchard-damage', 'Describe the damage', { conditions: onRoof('No') }),
    ],
  },
  {
    id: 432,
    name: 'Pool',
    questions: [
      question(43021, 'orchard-pool', 'Describe the pool', { conditions: onRoof('Pool') }),
    ],
  },
  {
    id: 433,
    name: 'Garden',
    questions: [question(43031, 'orchard-garden', 'Describe the garden')],
  },
];

const QUESTIONS_TAKER: WalkPerson = {
  id: QUESTIONS_TAKER_ID,
  email: QUESTIONS_EMAIL,
  first_name: 'Quinn',
  last_name: 'Ortiz',
  phone_number: '+1 (555) 010-0430',
};

function questionsAssignment(): Rec {
  return assignment(
    QUESTIONS_ASSIGNMENT_ID,
    'pending',
    job(14301, `${QUESTIONS_ADDRESS}, Austin, TX 78733`, QUESTIONS_ADDRESS, {
      question_groups: structuredClone(QUESTIONS_GROUPS),
    }),
    {
      assignee_id: QUESTIONS_TAKER_ID,
    },
  );
}

export function addQuestionsRoutes(context: ContractContext): void {
  const { data } = context;
  if (!addWalkTaker(context, QUESTIONS_TAKER)) return;
  data.assignments.push(questionsAssignment());
}
