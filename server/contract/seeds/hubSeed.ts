/*
 * The hub taker and its assignments: one per way the assignment hub treats a status, one whose photo
 * window is not open yet, and one ready to submit (every task photo registered, a priced job, supporting
 * files and links). A taker of their own, so the hub's walks leave the demo taker's lists and counts alone.
 */
import { clockText } from '../model/derived';
import type { DemoUser, Rec } from '../model/records';
import {
  assignment,
  DEMO_EMAILS,
  type DemoCredentials,
  job,
  PLACEHOLDER_PATH,
  task,
  walkTaker,
} from '../model/seed';

export const HUB_TAKER_ID = 4;

export const HUB_IDS = {
  pending: 301,
  appointment: 302,
  uploading: 303,
  hold: 304,
  finished: 305,
  notInRange: 306,
  ready: 307,
} as const;

export const READY_ADDRESS = '77 Sunset Blvd';
export const READY_JOB_PRICE = 12345;

const inHours = (hours: number) => new Date(Date.now() + hours * 3600 * 1000);

/** A task whose photo is registered and stored in the bucket. */
export function registeredTask(id: number, title: string, baseUrl: string): Rec {
  return task(id, title, '', {
    photo: {
      id: id + 10000,
      image_url: `${baseUrl}/bucket/cache/hub-${id}.jpg`,
      image_data: null,
      room_identifier: null,
    },
  });
}

function supportingFile(name: string, mimeType: string, baseUrl: string): Rec {
  return {
    attachment_url: `${baseUrl}/bucket/cache/${name}`,
    attachment_data: { metadata: { filename: name, mime_type: mimeType } },
  };
}

/** Signs in without a second factor. */
export function hubTaker(like: Rec, credentials: DemoCredentials): DemoUser {
  return walkTaker(HUB_TAKER_ID, like, credentials.password, {
    email: DEMO_EMAILS.hubTaker,
    first_name: 'Harper',
    last_name: 'Lane',
    phone_number: '+1 (555) 010-0400',
  });
}

export function hubAssignments(baseUrl: string): Rec[] {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  const records = [
    assignment(
      HUB_IDS.pending,
      'pending',
      job(1301, '9 Willow Ct, Austin, TX 78745', '9 Willow Ct', { lockbox: '4821' }),
      { tasks: [task(3011, 'Front of the house', placeholder)] },
    ),
    assignment(
      HUB_IDS.appointment,
      'pending',
      job(1302, '14 Birch Rd, Austin, TX 78746', '14 Birch Rd', {
        assignment_type: 'appointment',
        appointment: true,
      }),
      { price: 6000, tasks: [task(3021, 'Front of the house', placeholder)] },
    ),
    assignment(
      HUB_IDS.uploading,
      'uploading',
      job(1303, '3 Aspen Way, Austin, TX 78748', '3 Aspen Way'),
      { tasks: [task(3031, 'Front of the house', placeholder)] },
    ),
    assignment(HUB_IDS.hold, 'hold', job(1304, '60 Elm Row, Austin, TX 78749', '60 Elm Row'), {
      tasks: [task(3041, 'Driveway', placeholder)],
    }),
    assignment(
      HUB_IDS.finished,
      'completed',
      job(1305, '8 Spruce St, Austin, TX 78750', '8 Spruce St'),
    ),
    assignment(
      HUB_IDS.notInRange,
      'pending',
      // A window that opens two hours after the server starts: not open yet during a walk.
      job(1306, '41 Poplar Dr, Austin, TX 78751', '41 Poplar Dr', {
        submission_starts_at: inHours(2).toISOString(),
        submission_starts_at_formatted: clockText(inHours(2)),
        submission_ends_at_formatted: clockText(inHours(4)),
      }),
      { tasks: [task(3061, 'Front of the house', placeholder)] },
    ),
    assignment(
      HUB_IDS.ready,
      'pending',
      job(1307, `${READY_ADDRESS}, Austin, TX 78752`, READY_ADDRESS, {
        price: READY_JOB_PRICE,
        photo_request_platform: 'brevani',
        lockbox: 'Key under the blue pot by the side gate',
        supportings: [
          supportingFile('floor-guide.pdf', 'application/pdf', baseUrl),
          supportingFile('gate-photo.jpg', 'image/jpeg', baseUrl),
          supportingFile('owner-letter.pdf', 'application/pdf', baseUrl),
        ],
        external_contents: [
          { url: 'https://example.com/training/exteriors', title: 'Exterior photo training' },
          { url: 'ftp://files.example.com/old-guide', title: 'Archived guide' },
        ],
      }),
      {
        price: READY_JOB_PRICE,
        tasks: [
          registeredTask(3071, 'Front of the house', baseUrl),
          registeredTask(3072, 'Street view', baseUrl),
        ],
      },
    ),
  ];
  return records.map((record) => ({ ...record, assignee_id: HUB_TAKER_ID }));
}
