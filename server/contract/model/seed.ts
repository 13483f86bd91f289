/*
 * The builders of the demo world's records, and its first people: a taker with work in progress (and a
 * second factor), a requester with photo requests and a blocked taker. Records use the server's
 * snake_case keys; what the server derives (window flags, expiry) comes from derived.ts. The world is put
 * together in world.ts, so the walks' own seeds can build on this module without a circle.
 */
import { hoursFrom, hoursToComplete, windowFlags } from './derived';
import type { ContractData, DemoUser, Rec } from './records';

export const DEMO_EMAILS = {
  taker: 'taker@example.com',
  requester: 'requester@example.com',
  blocked: 'blocked@example.com',
  hubTaker: 'hub-taker@example.com',
} as const;

export const DEMO_TAKER_PHONE = '+1 (555) 010-0100';

export interface DemoCredentials {
  /** The password of every demo user. */
  password: string;
  /** The taker's second-factor code. */
  otpCode: string;
  /** The code every text-message sign-in sends. */
  smsCode: string;
}

export const DEFAULT_CREDENTIALS: DemoCredentials = {
  password: 'demo-password',
  otpCode: '123456',
  smsCode: '1234',
};

export const PLACEHOLDER_PATH = '/assets/placeholder-photo.png';

const TAKER_ID = 1;
export const DEMO_REQUESTER_ID = 2;
const BLOCKED_ID = 3;
/** The requester whose orders are the jobs on offer; the demo requester's own orders are apart. */
const OFFERS_REQUESTER_ID = 9;

export function user(id: number, fields: Rec): Rec {
  return {
    id,
    phone_confirmed_at: '2026-01-05T10:00:00Z',
    // The profile's "Member since" year.
    created_at: '2026-01-05T10:00:00Z',
    created_at_iso: '2026-01-05T10:00:00Z',
    coverage_radius: null,
    conversation: { id: 100 + id },
    jti: `jti-${id}`,
    blocked_at: null,
    blocked_at_iso: null,
    company: null,
    photo_request_platform: 'brevani',
    bg_check_requested_at: null,
    bg_check_url: null,
    has_bg_check: false,
    expired_bg_check: false,
    days_to_expire_bg_check: null,
    approved_licenses: [],
    face_image_url: null,
    document_image_url: null,
    download_token: null,
    id_number: null,
    email_two_factor: false,
    address: null,
    city: null,
    state: null,
    country: 'US',
    zip: null,
    ...fields,
  };
}

/**
 * What a walk's own taker shares with the demo taker: home, coverage area and background check, so no
 * home prompt stands in the walk's way.
 */
export const SHARED_PROFILE = [
  'coverage_radius',
  'address',
  'city',
  'state',
  'zip',
  'has_bg_check',
];

/** A walk's own taker, like `like` (the demo taker's record), signing in without a second factor. */
export function walkTaker(
  id: number,
  like: Rec | undefined,
  password: string,
  fields: Rec,
  shared: readonly string[] = SHARED_PROFILE,
): DemoUser {
  return {
    record: user(id, {
      ...Object.fromEntries(shared.map((key) => [key, like?.[key]])),
      user_type: 'assignee',
      email_two_factor: false,
      ...fields,
    }),
    password,
  };
}

/** Who a walk's own taker is: their id, email and what sets them apart from the demo taker. */
export type WalkPerson = Rec & { id: number; email: string };

/**
 * Adds a walk's own taker, like the demo taker, and says whether it did: the walks of a run share one
 * server, so the taker and the records seeded with them may be there already.
 */
export function addWalkTaker(
  { data, credentials }: { data: ContractData; credentials: DemoCredentials },
  { id, ...fields }: WalkPerson,
  shared: readonly string[] = SHARED_PROFILE,
): boolean {
  if (data.users.some((person) => person.record.email === fields.email)) return false;
  const like = data.users.find((person) => person.record.email === DEMO_EMAILS.taker)?.record;
  data.users.push(walkTaker(id, like, credentials.password, fields, shared));
  return true;
}

export function demoUsers(credentials: DemoCredentials): DemoUser[] {
  return [
    {
      record: user(TAKER_ID, {
        email: DEMO_EMAILS.taker,
        first_name: 'Taylor',
        last_name: 'Reed',
        user_type: 'assignee',
        phone_number: DEMO_TAKER_PHONE,
        email_two_factor: true,
        coverage_radius: {
          id: 11,
          miles: 25,
          address: 'Austin, TX, USA',
          latitude: 30.2672,
          longitude: -97.7431,
        },
        address: '500 Congress Ave',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
        country: 'us',
        has_bg_check: true,
      }),
      password: credentials.password,
      otpCode: credentials.otpCode,
    },
    {
      record: user(DEMO_REQUESTER_ID, {
        email: DEMO_EMAILS.requester,
        first_name: 'Riley',
        last_name: 'Morgan',
        user_type: 'requester',
        phone_number: '+1 (555) 010-0200',
        company: {
          id: 21,
          flat_fee: 1500,
          job_cost_cents: 4500,
          unlimited_tasks_cost: 500,
          last4_cc_digits: '4242',
        },
      }),
      password: credentials.password,
    },
    {
      record: user(BLOCKED_ID, {
        email: DEMO_EMAILS.blocked,
        first_name: 'Blake',
        last_name: 'Carter',
        user_type: 'assignee',
        phone_number: '+1 (555) 010-0300',
        blocked_at: '2026-03-01 09:00:00 UTC',
        blocked_at_iso: '2026-03-01T09:00:00Z',
      }),
      password: credentials.password,
    },
    {
      record: user(OFFERS_REQUESTER_ID, {
        email: 'offers-requester@example.com',
        first_name: 'Sage',
        last_name: 'Whitfield',
        user_type: 'requester',
        phone_number: '+1 (555) 010-0990',
      }),
      password: credentials.password,
    },
  ];
}

function photo(placeholder: string): Rec {
  return { id: null, image_url: placeholder, image_data: null, room_identifier: null };
}

/** An unlimited section: no minimum, no questions and no levels unless `fields` say otherwise. */
export function section(id: number, title: string, fields: Rec = {}): Rec {
  return {
    id,
    title,
    description: null,
    minimum_photo_count: 0,
    has_questions: false,
    photo_questions: [],
    labeling_type: null,
    level_question_set_id: null,
    level_question_set: null,
    ...fields,
  };
}

/** A questionnaire question: a required text question unless `fields` say otherwise. */
export function question(id: number, uuid: string, value: string, fields: Rec = {}): Rec {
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

/** The condition that shows a question while the question `uuid` holds `value`. */
export const shownWhen = (uuid: string, value: string): Rec[] => [
  { requested_question_id: uuid, operator: 'exact', answer_value: value, negation: false },
];

export function task(id: number, title: string, placeholder: string, fields: Rec = {}): Rec {
  return { id, title, task_type: 'photo', photo: photo(placeholder), ...fields };
}

export function job(id: number, address: string, smallAddress: string, fields: Rec = {}): Rec {
  return {
    id,
    address,
    small_address: smallAddress,
    city: 'Austin',
    state: 'TX',
    latitude: 30.27,
    longitude: -97.74,
    assignment_type: 'external',
    question_groups: [],
    unlimited_tasks: false,
    has_floor_plan: false,
    labeling_type: null,
    photo_request_template: { no_compression: false },
    additional_notes: '<p>Ring the bell at the side gate.</p>',
    ...fields,
  };
}

/**
 * An assignment of `jobRecord`, accepted now unless `fields` give its accepted_at. It expires the job's
 * time to complete after acceptance; its window flags follow the job and the clock.
 */
export function assignment(id: number, status: string, jobRecord: Rec, fields: Rec = {}): Rec {
  const acceptedAt =
    typeof fields.accepted_at === 'string' ? new Date(fields.accepted_at) : new Date();
  const record: Rec = {
    id,
    status,
    price: 4500,
    assignee_id: TAKER_ID,
    appointment_scheduled_at: null,
    tasks: [],
    video_tasks: [],
    lidar_3d_tasks: [],
    room_plan_tasks: [],
    unlimited_tasks: [],
    unlimited_sections: [],
    answers: [],
    level_answers: [],
    photo_answers: [],
    signers: [],
    floor_plan: null,
    masked_contacts: {},
    created_at: '2026-05-01T12:00:00Z',
    accepted_at: acceptedAt.toISOString(),
    expires_at_iso: hoursFrom(acceptedAt, hoursToComplete(jobRecord)),
    job: jobRecord,
    ...fields,
  };
  return { ...record, ...windowFlags(jobRecord, new Date()) };
}

const QUESTIONNAIRE = [
  {
    id: 1,
    name: 'Exterior condition',
    questions: [
      {
        id: 11,
        uuid: 'q-roof',
        value: 'Is the roof in good condition?',
        question_type: 'choices',
        choices: ['Yes', 'No'],
        needs_proof: true,
        proofs_required: true,
        video_proofs: false,
        optional: false,
        item_counter: false,
        sample_image_url: null,
        conditions: [],
      },
      {
        id: 12,
        uuid: 'q-roof-damage',
        value: 'Describe the damage',
        question_type: 'text',
        choices: [],
        needs_proof: false,
        optional: false,
        item_counter: false,
        sample_image_url: null,
        conditions: [
          {
            requested_question_id: 'q-roof',
            operator: 'exact',
            answer_value: 'No',
            negation: false,
          },
        ],
      },
      {
        id: 13,
        uuid: 'q-windows',
        value: 'How many windows face the street?',
        question_type: 'number_counter',
        choices: [],
        needs_proof: false,
        optional: true,
        item_counter: false,
        sample_image_url: null,
        conditions: [],
      },
    ],
  },
];

export function demoAssignments(placeholder: string): Rec[] {
  return [
    assignment(
      101,
      'pending',
      job(901, '1200 Harbor View Dr, Austin, TX 78702', '1200 Harbor View Dr', {
        assignment_type: 'appointment',
        unlimited_tasks: true,
        question_groups: structuredClone(QUESTIONNAIRE),
      }),
      {
        tasks: [
          task(1001, 'Front of the house', placeholder),
          task(1002, 'Street view', placeholder),
          task(1003, 'Kitchen', placeholder, { has_photo_questions: false }),
        ],
        video_tasks: [task(1004, 'Walk-through video', placeholder, { task_type: 'video' })],
        unlimited_sections: [
          {
            id: 51,
            title: 'Interior rooms',
            minimum_photo_count: 3,
            has_panoramas: false,
            has_lidar_tasks: false,
            has_room_plan_tasks: false,
            labeling_type: null,
            level_question_set: null,
            photo_questions: [
              {
                id: 61,
                value: 'Any visible water damage?',
                question_type: 'choices',
                choices: ['Yes', 'No'],
                item_counter: false,
              },
            ],
          },
        ],
        signers: [{ id: 71, name: 'Jordan Lee', email: 'jordan.lee@example.com' }],
        masked_contacts: { 81: { id: 81, name: 'Jordan Lee', number: '+1 (555) 010-9999' } },
      },
    ),
    assignment(
      102,
      'pending',
      job(902, '48 Maple Ave, Austin, TX 78704', '48 Maple Ave', { assignment_type: 'pdr' }),
      {
        price: 3000,
        tasks: [task(1011, 'Front of the house', placeholder), task(1012, 'Mailbox', placeholder)],
      },
    ),
    assignment(
      103,
      'uploading',
      job(903, '7 Lakeshore Blvd, Austin, TX 78741', '7 Lakeshore Blvd', {
        assignment_type: 'night',
      }),
      { price: 5200, tasks: [task(1021, 'Front of the house at night', placeholder)] },
    ),
    assignment(104, 'hold', job(904, '310 Oak Hill Rd, Austin, TX 78735', '310 Oak Hill Rd'), {
      tasks: [task(1031, 'Driveway', placeholder)],
    }),
    assignment(105, 'completed', job(905, '22 Pine St, Austin, TX 78701', '22 Pine St'), {
      price: 4000,
    }),
    assignment(106, 'payed', job(906, '95 Cedar Ln, Austin, TX 78703', '95 Cedar Ln'), {
      price: 3500,
    }),
    // The blocked taker's: the open one stays out of their lists, the finished one stays in Completed.
    assignment(131, 'pending', job(931, '19 Elm Ridge, Austin, TX 78745', '19 Elm Ridge'), {
      assignee_id: BLOCKED_ID,
      tasks: [task(1311, 'Front of the house', placeholder)],
    }),
    assignment(132, 'completed', job(932, '6 Fox Run, Austin, TX 78749', '6 Fox Run'), {
      assignee_id: BLOCKED_ID,
      price: 3800,
    }),
  ];
}

/** The photo window of a job that names none of its own. */
const OFFER_WINDOW = {
  submission_starts_at_formatted: '09:00 AM',
  submission_ends_at_formatted: '05:30 PM',
};

/**
 * A photo request, the one record of a job from its order to its delivery: open, on offer to every taker
 * in range, with the window every demo job names unless `fields` say otherwise. What the server derives
 * from it (the time to complete from now) is worked out when it is read.
 */
export function photoRequest(id: number, fields: Rec = {}): Rec {
  return {
    id,
    status: 'unassigned',
    requester_id: OFFERS_REQUESTER_ID,
    city: 'Austin',
    state: 'TX',
    price: 4500,
    cost: 6000,
    price_boost: 0,
    order_visibility: 1,
    assignment_type: 'external',
    week_days: [],
    specific_day: null,
    appointment: false,
    has_floor_plan: false,
    assignment_expires_at: null,
    expires_at_iso: null,
    background_check_required: false,
    additional_notes: '',
    behalf_of: null,
    static_map_url: null,
    lock_box: null,
    unlimited_tasks: false,
    unlimited_tasks_descriptions: null,
    tasks: [{ id: id * 10 + 1, title: 'Front of the house', description: 'From the street' }],
    question_groups: [],
    completed_assignment: null,
    pending_assignment: null,
    created_at: '2026-05-20T12:00:00Z',
    ...OFFER_WINDOW,
    ...fields,
  };
}

export function demoPhotoRequests(): Rec[] {
  return [
    photoRequest(201, {
      status: 'unassigned',
      address: '18 Riverside Dr, Austin, TX 78704',
      small_address: '18 Riverside Dr',
    }),
    photoRequest(202, {
      status: 'unassigned',
      address: '640 Barton Springs Rd, Austin, TX 78704',
      small_address: '640 Barton Springs Rd',
      price: 6000,
      price_boost: 1000,
    }),
    photoRequest(203, {
      status: 'unassigned',
      address: 'Round Rock, TX',
      small_address: 'Round Rock, TX',
      city: 'Round Rock',
      order_visibility: 0,
    }),
    photoRequest(204, {
      status: 'assigned',
      address: '1200 Harbor View Dr, Austin, TX 78702',
      small_address: '1200 Harbor View Dr',
    }),
    photoRequest(205, {
      status: 'completed',
      address: '22 Pine St, Austin, TX 78701',
      small_address: '22 Pine St',
    }),
  ];
}
