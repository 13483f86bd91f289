/*
 * The capture taker: an assignment of their own with every photo window open and one plain photo task,
 * so the capture screen's walk starts from an untouched row whatever other walks did before it.
 */
import type { ContractContext } from '../host/context';
import {
  addWalkTaker,
  assignment,
  job,
  PLACEHOLDER_PATH,
  task,
  type WalkPerson,
} from '../model/seed';

export const CAPTURE_EMAIL = 'capture-taker@example.com';
const CAPTURE_TAKER_ID = 46;
export const CAPTURE_ASSIGNMENT_ID = 4311;
export const CAPTURE_TASK_ID = 43111;
export const CAPTURE_ADDRESS = '9 Juniper Court';
export const CAPTURE_PROPERTY = { latitude: 30.33, longitude: -97.71 } as const;

const CAPTURE_TAKER: WalkPerson = {
  id: CAPTURE_TAKER_ID,
  email: CAPTURE_EMAIL,
  first_name: 'Robin',
  last_name: 'Hale',
  phone_number: '+1 (555) 010-0460',
};

export function addCaptureRoutes(context: ContractContext): void {
  const { data } = context;
  if (!addWalkTaker(context, CAPTURE_TAKER)) return;
  const tasks = [task(CAPTURE_TASK_ID, 'Garage door', context.baseUrl + PLACEHOLDER_PATH)];
  data.assignments.push(
    assignment(
      CAPTURE_ASSIGNMENT_ID,
      'pending',
      job(14311, `${CAPTURE_ADDRESS}, Austin, TX 78759`, CAPTURE_ADDRESS, {
        ...CAPTURE_PROPERTY,
        tasks,
      }),
      {
        assignee_id: CAPTURE_TAKER_ID,
        tasks,
      },
    ),
  );
}
