/*
 * Takers of their own for the walks of the roads around the hub, the capture screen and the home: a
 * finished assignment to read, an on-hold one, one with signers and a floor plan, three ready to submit
 * (refused, offline, then reviewed), a job that needs a background check, a job whose photo day is
 * tomorrow, two whose photo hours or days are shut now, and a taker whose phone is not confirmed. Each road keeps to its own records: the walks of a
 * run share one server.
 */
import type { ContractContext } from '../host/context';
import { clockText, localClock, WEEK_DAYS } from '../model/derived';
import { registeredTask } from './hubSeed';
import { offeredJob } from './marketplaceSeed';
import type { Rec } from '../model/records';
import { addWalkTaker, assignment, job, PLACEHOLDER_PATH, question, task } from '../model/seed';

const ROADS_TAKER_ID = 90;
export const ROADS_EMAIL = 'roads-taker@example.com';
const BG_ROAD_TAKER_ID = 91;
export const BG_ROAD_EMAIL = 'bg-road@example.com';
const PHONE_ROAD_TAKER_ID = 92;
export const PHONE_ROAD_EMAIL = 'phone-road@example.com';
const WINDOW_ROAD_TAKER_ID = 93;
export const WINDOW_ROAD_EMAIL = 'window-road@example.com';
const GATE_ROAD_TAKER_ID = 94;
export const GATE_ROAD_EMAIL = 'gate-road@example.com';

/** The roads taker's assignments by what their walk does with them. */
export const ROAD_ASSIGNMENTS = {
  completed: { id: 9001, address: '5 Quarry Ln' },
  hold: { id: 9002, address: '12 Quarry Ln' },
  hub: { id: 9003, address: '20 Quarry Ln' },
  refused: { id: 9004, address: '28 Quarry Ln' },
  offline: { id: 9005, address: '36 Quarry Ln' },
  reviewed: { id: 9006, address: '44 Quarry Ln' },
} as const;

export const ROAD_SIGNER = {
  id: 9031,
  name: 'Dana Whitfield',
  signature_title: 'Homeowner',
  signature_type: 'app',
  signature_token: 'sig-road-9031',
} as const;

export const BG_ROAD_JOB = { id: 9101, address: '9 Quarry Ln' } as const;
export const WINDOW_ROAD_JOB = { id: 9301, address: '52 Quarry Ln', task: 'Front door' } as const;
/** The gates taker's assignments: one whose photo hours are still to come today, one not today. */
export const GATE_ROAD_ASSIGNMENTS = {
  hours: { id: 9401, address: '60 Quarry Ln', task: 'Porch' },
  weekDays: { id: 9402, address: '68 Quarry Ln', task: 'Garage' },
} as const;

const inHours = (hours: number) => new Date(Date.now() + hours * 3600 * 1000).toISOString();

/** Tomorrow's date (UTC) as the server writes a photo day. */
export function tomorrow(now = new Date()): string {
  return new Date(now.getTime() + 24 * 3600 * 1000).toISOString().slice(0, 10);
}

const QUESTIONS = [
  {
    id: 9011,
    name: 'Kitchen checks',
    questions: [
      question(90111, 'q-road-sink', 'Does the sink drain?'),
      question(90112, 'q-road-stove', 'Does the stove light?'),
    ],
  },
];

function roadAssignments(baseUrl: string): Rec[] {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  const at = ({ id, address }: { id: number; address: string }, fields: Rec = {}) =>
    job(id + 10000, `${address}, Austin, TX 78758`, address, fields);
  const open = { expires_at_iso: inHours(30) };
  const { completed, hold, hub, refused, offline, reviewed } = ROAD_ASSIGNMENTS;
  const ready = (road: { id: number; address: string }) =>
    assignment(road.id, 'pending', at(road, { price: 5600 }), {
      ...open,
      price: 5600,
      tasks: [registeredTask(road.id * 10 + 1, 'Front of the house', baseUrl)],
    });
  return [
    assignment(
      completed.id,
      'completed',
      // A photo window and photo days, for the summary rows a finished assignment still shows.
      at(completed, {
        question_groups: structuredClone(QUESTIONS),
        submission_starts_at_formatted: '10:00 AM',
        submission_ends_at_formatted: '04:30 PM',
        week_days: ['monday', 'thursday'],
      }),
      {
        price: 4800,
        tasks: [
          registeredTask(90011, 'Front of the house', baseUrl),
          registeredTask(90012, 'Back yard', baseUrl),
        ],
      },
    ),
    assignment(
      hold.id,
      'hold',
      at(hold, {
        has_floor_plan: true,
        question_groups: structuredClone(QUESTIONS),
        signers: [{ ...ROAD_SIGNER }],
      }),
      { ...open, tasks: [task(90021, 'Driveway', placeholder)] },
    ),
    assignment(
      hub.id,
      'pending',
      at(hub, { has_floor_plan: true, signers: [{ ...ROAD_SIGNER }] }),
      {
        ...open,
        signers: [{ ...ROAD_SIGNER }],
        tasks: [registeredTask(90031, 'Front of the house', baseUrl)],
      },
    ),
    ready(refused),
    ready(offline),
    ready(reviewed),
  ].map((record) => ({ ...record, assignee_id: ROADS_TAKER_ID }));
}

/**
 * The photo window shut now, as the server would then flag it: hours that start two hours from now,
 * and every week day but today, both read in the property's zone.
 */
function gateAssignments(baseUrl: string, now: Date): Rec[] {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  const { hours, weekDays } = GATE_ROAD_ASSIGNMENTS;
  const today = localClock(now).weekDay;
  const gated = (road: { id: number; address: string; task: string }, fields: Rec) =>
    assignment(
      road.id,
      'pending',
      job(road.id + 10000, `${road.address}, Austin, TX 78758`, road.address, fields),
      {
        expires_at_iso: new Date(now.getTime() + 30 * 3600 * 1000).toISOString(),
        assignee_id: GATE_ROAD_TAKER_ID,
        tasks: [task(road.id * 10 + 1, road.task, placeholder)],
      },
    );
  return [
    gated(hours, {
      submission_starts_at_formatted: clockText(new Date(now.getTime() + 2 * 3600 * 1000)),
      submission_ends_at_formatted: clockText(new Date(now.getTime() + 3 * 3600 * 1000)),
    }),
    gated(weekDays, { week_days: WEEK_DAYS.filter((day) => day !== today) }),
  ];
}

export function addRoadsSeed(context: ContractContext): void {
  const { data } = context;
  if (
    addWalkTaker(context, {
      id: ROADS_TAKER_ID,
      email: ROADS_EMAIL,
      first_name: 'Quinn',
      last_name: 'Harlow',
      phone_number: '+1 (555) 010-0900',
    })
  ) {
    data.assignments.push(...roadAssignments(context.baseUrl));
    data.signers.set(ROAD_SIGNER.id, {
      ...ROAD_SIGNER,
      assignment_id: ROAD_ASSIGNMENTS.hub.id,
      signature_url: null,
    });
  }
  if (
    addWalkTaker(context, {
      id: BG_ROAD_TAKER_ID,
      email: BG_ROAD_EMAIL,
      first_name: 'Blair',
      last_name: 'Okafor',
      phone_number: '+1 (555) 010-0910',
      has_bg_check: false,
    })
  ) {
    data.photoRequests.push(
      offeredJob(BG_ROAD_JOB.id, {
        address: `${BG_ROAD_JOB.address}, Austin, TX 78758`,
        small_address: BG_ROAD_JOB.address,
        background_check_required: true,
        offered_to: BG_ROAD_TAKER_ID,
      }),
    );
  }
  if (
    addWalkTaker(context, {
      id: GATE_ROAD_TAKER_ID,
      email: GATE_ROAD_EMAIL,
      first_name: 'Morgan',
      last_name: 'Reyes',
      phone_number: '+1 (555) 010-0940',
    })
  )
    data.assignments.push(...gateAssignments(context.baseUrl, data.now()));
  addWalkTaker(context, {
    id: PHONE_ROAD_TAKER_ID,
    email: PHONE_ROAD_EMAIL,
    first_name: 'Sage',
    last_name: 'Pemberton',
    phone_number: '+1 (555) 010-0920',
    phone_confirmed_at: null,
  });
  if (
    addWalkTaker(context, {
      id: WINDOW_ROAD_TAKER_ID,
      email: WINDOW_ROAD_EMAIL,
      first_name: 'Rowan',
      last_name: 'Tate',
      phone_number: '+1 (555) 010-0930',
    })
  ) {
    data.photoRequests.push(
      offeredJob(WINDOW_ROAD_JOB.id, {
        address: `${WINDOW_ROAD_JOB.address}, Austin, TX 78758`,
        small_address: WINDOW_ROAD_JOB.address,
        specific_day: tomorrow(),
        assignment_expires_at: inHours(48),
        tasks: [{ id: WINDOW_ROAD_JOB.id * 10 + 1, title: WINDOW_ROAD_JOB.task }],
        offered_to: WINDOW_ROAD_TAKER_ID,
      }),
    );
  }
}
