/*
 * The acceptance taker and the one job offered only to them: a short address, a daily photo window, photo
 * tasks and a questionnaire. Accepting it in a walk leaves the other demo takers' jobs and counts alone.
 */
import { offeredJob } from './marketplaceSeed';
import type { Rec } from '../model/records';
import { type WalkPerson } from '../model/seed';

const ACCEPT_TAKER_ID = 44;
export const ACCEPT_EMAIL = 'accept-taker@example.com';
export const ACCEPT_JOB_ID = 4401;
export const ACCEPT_JOB_ADDRESS = '31 Willow Bend, Austin, TX 78745';
export const ACCEPT_JOB_SHORT_ADDRESS = '31 Willow Bend';

export const ACCEPT_TAKER: WalkPerson = {
  id: ACCEPT_TAKER_ID,
  email: ACCEPT_EMAIL,
  first_name: 'Jordan',
  last_name: 'Hale',
  phone_number: '+1 (555) 010-0440',
};

export function acceptJob(): Rec {
  return offeredJob(ACCEPT_JOB_ID, {
    address: ACCEPT_JOB_ADDRESS,
    small_address: ACCEPT_JOB_SHORT_ADDRESS,
    latitude: 30.2201,
    longitude: -97.7915,
    price: 5500,
    submission_starts_at_formatted: '10:00 AM',
    submission_ends_at_formatted: '06:30 PM',
    week_days: ['monday', 'wednesday', 'friday'],
    additional_notes: '<p>Park on the street; the <strong>driveway</strong> is shared.</p>',
    tasks: [
      { id: 44011, title: 'Front of the house', description: 'From the street' },
      { id: 44012, title: 'Back yard', description: 'From the back fence' },
      { id: 44013, title: 'Extra rooms', description: 'Any room', unlimited_task: true },
    ],
    question_groups: [
      {
        id: 4411,
        name: 'Exterior',
        questions: [
          { id: 44111, value: 'Is the roof in good condition?', question_type: 'choices' },
          { id: 44112, value: 'Is there a pool?', question_type: 'choices' },
        ],
      },
    ],
    // Offered to the acceptance taker only.
    offered_to: ACCEPT_TAKER_ID,
  });
}
