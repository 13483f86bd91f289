/*
 * The appointment taker and an appointment job of their own that has no schedule yet, so the walk that
 * schedules it leaves the other demo takers' lists and counts alone.
 */
import type { Rec } from '../model/records';
import { assignment, job, PLACEHOLDER_PATH, task, type WalkPerson } from '../model/seed';

const APPOINTMENT_TAKER_ID = 21;
export const APPOINTMENT_EMAIL = 'appointment-taker@example.com';
export const APPOINTMENT_ASSIGNMENT_ID = 2101;
export const APPOINTMENT_ADDRESS = '18 Cedar Hollow';

export const APPOINTMENT_TAKER: WalkPerson = {
  id: APPOINTMENT_TAKER_ID,
  email: APPOINTMENT_EMAIL,
  first_name: 'Rowan',
  last_name: 'Hale',
  phone_number: '+1 (555) 010-0210',
};

export function appointmentAssignment(baseUrl: string): Rec {
  return assignment(
    APPOINTMENT_ASSIGNMENT_ID,
    'pending',
    job(12101, `${APPOINTMENT_ADDRESS}, Austin, TX 78733`, APPOINTMENT_ADDRESS, {
      assignment_type: 'appointment',
      appointment: true,
    }),
    {
      assignee_id: APPOINTMENT_TAKER_ID,
      price: 6500,
      tasks: [task(21011, 'Front of the house', baseUrl + PLACEHOLDER_PATH)],
    },
  );
}
