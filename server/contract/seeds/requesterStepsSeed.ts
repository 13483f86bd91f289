/*
 * The requester whose walks open a delivered request's questionnaire and downloads and change their
 * cards, so those changes touch no other demo user: one fulfilled request of their own, with a report.
 */
import type { ContractContext } from '../host/context';
import type { Rec } from '../model/records';
import { addSeedRequester, type SeedRequester } from './requesterRoadSeed';
import { delivered, ownRequest, QUESTION_GROUP, withAnswers } from './requesterSeed';

export const REQUESTER_STEPS_ID = 84;
export const REQUESTER_STEPS_EMAIL = 'steps-requester@example.com';
export const REQUESTER_STEPS_IDS = { fulfilled: 8401 } as const;
export const REQUESTER_STEPS_ASSIGNMENT_IDS = { fulfilled: 8411 } as const;
export const REQUESTER_STEPS_ADDRESSES = { fulfilled: '6 Juniper Hollow' } as const;
/** What the taker answered on the fulfilled request's roof question. */
export const REQUESTER_STEPS_ROOF_ANSWER = 'No';

const STEPS_REQUESTER: SeedRequester = {
  id: REQUESTER_STEPS_ID,
  email: REQUESTER_STEPS_EMAIL,
  first_name: 'Sasha',
  last_name: 'Moreno',
  phone_number: '+1 (555) 010-0840',
};

function fulfilledRequest(baseUrl: string): Rec {
  const id = REQUESTER_STEPS_IDS.fulfilled;
  return ownRequest(id, REQUESTER_STEPS_ADDRESSES.fulfilled, 'fulfilled', baseUrl, {
    requester_id: REQUESTER_STEPS_ID,
    latitude: 30.2702,
    longitude: -97.7611,
    cost: 4100,
    completed_at_iso: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
    completed_assignment: delivered(REQUESTER_STEPS_ASSIGNMENT_IDS.fulfilled, baseUrl, true),
    question_groups: withAnswers(
      [structuredClone(QUESTION_GROUP)],
      QUESTION_GROUP.questions.map((question, index) => ({
        id: REQUESTER_STEPS_ASSIGNMENT_IDS.fulfilled * 10 + index,
        assignment_id: REQUESTER_STEPS_ASSIGNMENT_IDS.fulfilled,
        question_id: question.id,
        value: REQUESTER_STEPS_ROOF_ANSWER,
      })),
    ),
  });
}

export function addRequesterStepsSeed(context: ContractContext): void {
  if (!addSeedRequester(context, STEPS_REQUESTER)) return;
  context.data.photoRequests.push(fulfilledRequest(context.baseUrl));
}
