/*
 * The demo requester's own requests in every status the requester app shows: two open ones (one
 * boosted), one a taker works on, two delivered awaiting approval and one fulfilled. None is offered on
 * the marketplace, so the takers' lists stay as they are.
 */
import { offeredJob } from './marketplaceSeed';
import { APPROVAL_HOURS, hoursFrom } from '../model/derived';
import { asList, isRecord, sameId, type ContractData, type Rec } from '../model/records';
import { DEMO_REQUESTER_ID, PLACEHOLDER_PATH } from '../model/seed';

export const REQUESTER_IDS = {
  open: 251,
  boosted: 252,
  inProgress: 253,
  completed: 254,
  fulfilled: 255,
  toReject: 256,
} as const;

export const REQUESTER_ASSIGNMENT_IDS = {
  inProgress: 7301,
  completed: 7401,
  fulfilled: 7501,
  toReject: 7601,
} as const;

export const REQUESTER_ADDRESSES = {
  open: '12 Lakeshore Blvd',
  boosted: '48 Bluebonnet Ln',
  inProgress: '305 Willow Creek Dr',
  completed: '9 Magnolia Ct',
  fulfilled: '71 Pecan Grove Rd',
  toReject: '150 Live Oak St',
} as const;

const inHours = (hours: number) => new Date(Date.now() + hours * 3600 * 1000).toISOString();

/** The questions every seeded request asks. */
export const QUESTION_GROUP = {
  id: 61,
  name: 'Property condition',
  questions: [
    {
      id: 611,
      uuid: 'rq-roof',
      value: 'Is the roof in good condition?',
      question_type: 'choices',
      choices: ['Yes', 'No'],
      optional: false,
      needs_proof: false,
      proofs_required: false,
      video_proofs: false,
      item_counter: false,
      sample_image_url: null,
      conditions: [],
      answer: null,
    },
  ],
};

/** Question groups with the taker's answers laid on their questions, as a delivered request shows them. */
export function withAnswers(groups: unknown, answers: unknown): Rec[] {
  return asList(groups).map((group) => ({
    ...group,
    questions: asList(group.questions).map((question) => {
      const answer = asList(answers).find((item) => sameId(item.question_id, question.id));
      return answer ? { ...question, answer } : question;
    }),
  }));
}

function photoOf(id: number, baseUrl: string): Rec {
  const url = baseUrl + PLACEHOLDER_PATH;
  return { id: id + 10000, small: url, image_url: url };
}

function tasks(id: number, baseUrl: string | null): Rec[] {
  return [
    ['Front of the house', 'From across the street'],
    ['Back yard', 'The whole yard from the back door'],
  ].map(([title, description], index) => ({
    id: id * 10 + index + 1,
    title,
    description,
    unlimited_task: false,
    ...(baseUrl ? { photo: photoOf(id * 10 + index + 1, baseUrl) } : {}),
  }));
}

export function ownRequest(
  id: number,
  smallAddress: string,
  status: string,
  baseUrl: string,
  fields: Rec,
): Rec {
  return offeredJob(id, {
    status,
    requester_id: DEMO_REQUESTER_ID,
    // Not on the marketplace: the takers never list or open it.
    listed: false,
    address: `${smallAddress}, Austin, TX 78704`,
    small_address: smallAddress,
    latitude: 30.2401 + (id - 250) * 0.004,
    longitude: -97.7702 + (id - 250) * 0.004,
    order_visibility: 2,
    cost: 5200,
    expires_at_iso: inHours(26),
    submission_starts_at_formatted: '09:00 AM',
    submission_ends_at_formatted: '05:30 PM',
    tasks: tasks(id, status === 'unassigned' || status === 'assigned' ? null : baseUrl),
    question_groups: [structuredClone(QUESTION_GROUP)],
    ...fields,
  });
}

export function delivered(assignmentId: number, baseUrl: string, report: boolean): Rec {
  return {
    id: assignmentId,
    expires_at_iso: inHours(48),
    download_url: `${baseUrl}${PLACEHOLDER_PATH}?download=${assignmentId}`,
    report_url: report ? `${baseUrl}${PLACEHOLDER_PATH}?report=${assignmentId}` : null,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const deliveredPhoto = (photo: Rec | null | undefined, url: string): Rec => ({
  id: photo?.id ?? null,
  small: url,
  image_url: url,
});

/**
 * A taker's submission delivers the request the assignment was made from: it awaits the requester's
 * approval, with the photos the taker registered, and so becomes one of the requester's pending payments.
 */
export function deliverRequestOf(data: ContractData, assignment: Rec, baseUrl: string): void {
  const request = data.photoRequests.find(
    (item) =>
      isRecord(item.pending_assignment) && sameId(item.pending_assignment.id, assignment.id),
  );
  if (!request) return;
  const now = data.now();
  const photos = new Map(
    asList(assignment.tasks).map((task) => [
      String(task.id),
      isRecord(task.photo) ? task.photo : null,
    ]),
  );
  Object.assign(request, {
    status: 'completed',
    completed_at_iso: now.toISOString(),
    expires_at_iso: hoursFrom(now, APPROVAL_HOURS),
    pending_assignment: null,
    completed_assignment: {
      ...delivered(Number(assignment.id), baseUrl, false),
      expires_at_iso: hoursFrom(now, APPROVAL_HOURS),
    },
    question_groups: withAnswers(request.question_groups, assignment.answers),
    tasks: [
      ...asList(request.tasks).map((task) => {
        const photo = photos.get(String(task.id));
        const url = typeof photo?.image_url === 'string' ? photo.image_url : null;
        return url ? { ...task, photo: deliveredPhoto(photo, url) } : task;
      }),
      // The extra photos the request asked for are delivered with the rest.
      ...asList(assignment.unlimited_tasks).flatMap((task) => {
        const photo = isRecord(task.photo) ? task.photo : null;
        const url = photo && photo.id != null ? text(photo.image_url) : '';
        return url
          ? [
              {
                id: task.id,
                title: task.title,
                description: '',
                unlimited_task: true,
                photo: deliveredPhoto(photo, url),
              },
            ]
          : [];
      }),
    ],
  });
}

/**
 * A taker's cancellation gives the request the assignment was made from back: open again, on offer to
 * the takers, and the requester's among the unassigned ones.
 */
export function returnRequestOf(data: ContractData, assignment: Rec): void {
  const request = data.photoRequests.find(
    (item) =>
      isRecord(item.pending_assignment) && sameId(item.pending_assignment.id, assignment.id),
  );
  if (!request) return;
  Object.assign(request, { status: 'unassigned', pending_assignment: null });
}

export function requesterRequests(baseUrl: string): Rec[] {
  const ids = REQUESTER_IDS;
  const names = REQUESTER_ADDRESSES;
  const assignments = REQUESTER_ASSIGNMENT_IDS;
  return [
    ownRequest(ids.open, names.open, 'unassigned', baseUrl, { lock_box: 'Key box by the garage' }),
    ownRequest(ids.boosted, names.boosted, 'unassigned', baseUrl, {
      cost: 7700,
      price_boost: 1500,
    }),
    ownRequest(ids.inProgress, names.inProgress, 'assigned', baseUrl, {
      cost: 4800,
      pending_assignment: {
        id: assignments.inProgress,
        expires_at_iso: inHours(5),
        tasks: tasks(ids.inProgress, baseUrl).slice(0, 1),
      },
    }),
    ownRequest(ids.completed, names.completed, 'completed', baseUrl, {
      cost: 6150,
      expires_at_iso: inHours(20),
      completed_assignment: delivered(assignments.completed, baseUrl, true),
    }),
    ownRequest(ids.fulfilled, names.fulfilled, 'fulfilled', baseUrl, {
      cost: 5900,
      completed_assignment: delivered(assignments.fulfilled, baseUrl, true),
    }),
    ownRequest(ids.toReject, names.toReject, 'completed', baseUrl, {
      cost: 4400,
      expires_at_iso: inHours(30),
      completed_assignment: delivered(assignments.toReject, baseUrl, false),
    }),
  ];
}

/** The fulfilled request's delivered photos: five rooms, each with a thumbnail and a full-size file. */
export const GALLERY_ROOMS = [
  'Living room',
  'Kitchen',
  'Main bedroom',
  'Bathroom',
  'Garage',
] as const;

/** The bucket key of one delivered photo of the fulfilled request. */
export function galleryPhotoKey(index: number, size: 'small' | 'full'): string {
  return `delivered/${REQUESTER_IDS.fulfilled}/photo-${index + 1}-${size}.png`;
}

export function galleryTasks(bucketUrl: string): Rec[] {
  return GALLERY_ROOMS.map((title, index) => {
    const id = REQUESTER_IDS.fulfilled * 10 + index + 1;
    return {
      id,
      title,
      description: `The whole ${title.toLowerCase()}`,
      unlimited_task: false,
      photo: {
        id: id + 10000,
        small: `${bucketUrl}/${galleryPhotoKey(index, 'small')}`,
        // Full-size files come presigned, as the real bucket hands them out.
        image_url: `${bucketUrl}/${galleryPhotoKey(index, 'full')}?X-Amz-Expires=3600&X-Amz-Signature=demo`,
      },
    };
  });
}

/** The cards on file, by owner: two for the demo requester, one of another user. */
export const REQUESTER_CARDS: { ownerId: number; card: Rec }[] = [
  {
    ownerId: 2,
    card: {
      id: 8801,
      card_brand: 'Visa',
      card_last4: '4242',
      card_expiration_month: 7,
      card_expiration_year: 2031,
      default: true,
    },
  },
  {
    ownerId: 2,
    card: {
      id: 8802,
      card_brand: 'Mastercard',
      card_last4: '5454',
      card_expiration_month: 11,
      card_expiration_year: 2029,
      default: false,
    },
  },
  // The cards of the requester whose walks change them (requesterStepsSeed).
  {
    ownerId: 84,
    card: {
      id: 8841,
      card_brand: 'Visa',
      card_last4: '4000',
      card_expiration_month: 5,
      card_expiration_year: 2032,
      default: true,
    },
  },
  {
    ownerId: 84,
    card: {
      id: 8842,
      card_brand: 'Amex',
      card_last4: '0005',
      card_expiration_month: 9,
      card_expiration_year: 2030,
      default: false,
    },
  },
  {
    ownerId: 84,
    card: {
      id: 8843,
      card_brand: 'Discover',
      card_last4: '1117',
      card_expiration_month: 1,
      card_expiration_year: 2029,
      default: false,
    },
  },
  {
    ownerId: 1,
    card: {
      id: 8803,
      card_brand: 'Visa',
      card_last4: '1881',
      card_expiration_month: 3,
      card_expiration_year: 2030,
      default: true,
    },
  },
];
