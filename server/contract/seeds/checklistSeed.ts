/*
 * The checklist taker and a geofenced assignment of their own: every photo window open, a task with an
 * example picture, a signature task and final-inspection signers, so the checklist's walks leave the
 * other demo takers' lists and counts alone.
 */
import { localClock, WEEK_DAYS } from '../model/derived';
import type { Rec } from '../model/records';
import { assignment, job, PLACEHOLDER_PATH, task, type WalkPerson } from '../model/seed';

const CHECKLIST_TAKER_ID = 42;
export const CHECKLIST_EMAIL = 'checklist-taker@example.com';
export const CHECKLIST_ASSIGNMENT_ID = 4201;
export const CHECKLIST_ADDRESS = '5 Quarry Lane';
export const CHECKLIST_TASKS = { sample: 42011, signature: 42012 } as const;
/** The bucket key of the sample task's example picture. */
export const SAMPLE_KEY = 'cache/checklist-sample.png';
export const CHECKLIST_SIGNERS = [
  {
    id: 4291,
    name: 'Morgan Price',
    signature_title: 'Homeowner',
    signature_type: 'app',
    signature_token: 'sig-4291-Qx7',
  },
  {
    id: 4292,
    name: 'Avery Stone',
    signature_title: 'Builder',
    signature_type: 'email',
    signature_token: 'sig-4292-Lm2',
  },
] as const;

/** Where the property is: the browser's position is set next to it, or kilometres away. */
export const CHECKLIST_PROPERTY = { latitude: 30.31, longitude: -97.76 } as const;

export const CHECKLIST_TAKER: WalkPerson = {
  id: CHECKLIST_TAKER_ID,
  email: CHECKLIST_EMAIL,
  first_name: 'Casey',
  last_name: 'Moss',
  phone_number: '+1 (555) 010-0420',
};

export function checklistAssignment(baseUrl: string): Rec {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  const today = localClock(new Date());
  const tasks = [
    task(CHECKLIST_TASKS.sample, 'Front of the house', placeholder, {
      description: 'The whole front, from the street',
      sample_image_url: `${baseUrl}/bucket/${SAMPLE_KEY}`,
    }),
    task(CHECKLIST_TASKS.signature, 'Owner signature', placeholder, { task_type: 'signature' }),
  ];
  return assignment(
    CHECKLIST_ASSIGNMENT_ID,
    'pending',
    job(14201, `${CHECKLIST_ADDRESS}, Austin, TX 78731`, CHECKLIST_ADDRESS, {
      ...CHECKLIST_PROPERTY,
      enable_geofence: true,
      training_order: false,
      // The photo day is the day the server starts, so the walks find the day gates open.
      specific_day: today.date,
      week_days: [
        today.weekDay,
        WEEK_DAYS[(WEEK_DAYS.findIndex((day) => day === today.weekDay) + 3) % 7],
      ],
      tasks,
      signers: structuredClone(CHECKLIST_SIGNERS),
    }),
    {
      assignee_id: CHECKLIST_TAKER_ID,
      tasks,
      signers: structuredClone(CHECKLIST_SIGNERS),
    },
  );
}
