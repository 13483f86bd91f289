/*
 * The questionnaire taker and an assignment of their own whose job carries a questionnaire: a group
 * answered with buttons, a group its conditions keep hidden, and one more. Answers go to the work
 * record routes ("/answers"); a taker of their own, so other walks' lists and counts stay as they are.
 */
import type { ContractContext } from './context';
import type { DemoUser, Rec } from './records';
import { assignment, DEMO_EMAILS, type DemoCredentials, job, walkTaker } from './seed';

/**
 * Builds a taker, a pending assignment and its question groups, and puts the first two into the
 * context's shared data. addQuestionsRoutes is the way in: it copies traits from the demo taker's
 * record, then pushes the new user and the assignment, which are tied together by
 * QUESTIONS_TAKER_ID. It registers no route itself. Within the groups, a condition points at
 * another question by its uuid, so the uuids and the condition helper have to stay in step.
 */
export const QUESTIONS_TAKER_ID = 43;
export const QUESTIONS_EMAIL = 'questions-taker@example.com';
export const QUESTIONS_ASSIGNMENT_ID = 4301;
export const QUESTIONS_ADDRESS = '18 Orchard Row';
export const QUESTIONS_ROOF_ID = 43011;

/**
 * Defaults describe a required text question without proofs or conditions. The fields are spread
 * last, so a caller states only what differs.
 */
function question(id: number, uuid: string, value: string, fields: Rec = {}): Rec {
  return {
    id,
    uuid,
    value,
    question_type: 'text',
    choices: [],
    needs_proof: false,
    proofs_required: false,
    video_proofs: false,
    optional: false,
    item_counter: false,
    sample_image_url: null,
    conditions: [],
    ...fields,
  };
}

/**
 * The condition refers to the roof question by uuid, not by its number QUESTIONS_ROOF_ID; changing
 * one of the two strings alone would leave the condition pointing at nothing.
 */
const onRoof = (answerValue: string) => [
  {
    requested_question_id: 'orchard-roof',
    operator: 'exact',
    answer_value: answerValue,
    negation: false,
  },
];

/**
 * The roof question offers only Yes and No. Answering No meets the condition of the damage
 * question, while the pool question waits for the answer Pool, which is not among the choices, so
 * its group never has a question to show.
 */
export const QUESTIONS_GROUPS: Rec[] = [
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

export function questionsTaker(like: Rec, credentials: DemoCredentials): DemoUser {
  return walkTaker(QUESTIONS_TAKER_ID, like, credentials.password, {
    email: QUESTIONS_EMAIL,
    first_name: 'Quinn',
    last_name: 'Ortiz',
    phone_number: '+1 (555) 010-0430',
  });
}

/**
 * The expiry is worked out at the call, 30 hours ahead (30 * 3600 * 1000 = 108,000,000 ms), so the
 * assignment is still open however late the server is started.
 */
export function questionsAssignment(): Rec {
  return assignment(
    QUESTIONS_ASSIGNMENT_ID,
    'pending',
    job(14301, `${QUESTIONS_ADDRESS}, Austin, TX 78733`, QUESTIONS_ADDRESS, {
      question_groups: QUESTIONS_GROUPS,
    }),
    {
      assignee_id: QUESTIONS_TAKER_ID,
      expires_at_iso: new Date(Date.now() + 30 * 3600 * 1000).toISOString(),
    },
  );
}

export function addQuestionsRoutes(context: ContractContext): void {
  const { data } = context;
  // The email marks the seed as already done. Returning here skips the assignment as well, so a
  // repeated call adds neither a second user nor a second assignment.
  if (data.users.some((person) => person.record.email === QUESTIONS_EMAIL)) return;
  const like = data.users.find((person) => person.record.email === DEMO_EMAILS.taker);
  // Without a demo taker to copy from, the new user is built from an empty record.
  data.users.push(questionsTaker(like?.record ?? {}, context.credentials));
  data.assignments.push(questionsAssignment());
}
