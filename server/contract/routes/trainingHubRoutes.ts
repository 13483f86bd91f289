/*
 * Training jobs and runs as the details screen and the hub use them: one job, the runs of the signed-in
 * taker (created, fetched, submitted) and the chat of each run. The demo taker holds one approved
 * licence type, so one job can be started and another, that also needs a type the taker lacks, not.
 */
import { dataReply, errorReply, type Reply, type ServerRequest } from '../../core';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { LICENSE_TYPES } from './profileRoutes';
import {
  asList,
  isRecord,
  sameId,
  type ContractData,
  type DemoUser,
  type Rec,
} from '../model/records';
import { DEMO_EMAILS } from '../model/seed';
import { PHOTOS_MISSING } from './assignmentRoutes';
import { trainingJobs } from '../seeds/takerSeed';
import { TRAINING_WORKABLE, trainingRecordsOf } from './trainingRoutes';

/** The licence type the demo taker holds approved. */
const HELD_LICENSE_TYPE = LICENSE_TYPES[1];

/**
 * Keyed by the data object, so servers with different data never share jobs, and the list can be
 * collected together with its data.
 */
const jobsHeld = new WeakMap<ContractData, Rec[]>();

/** The training jobs of one server, shared by the list and the routes below. */
export function trainingJobsOf(data: ContractData): Rec[] {
  // The first caller builds the list and later callers get the same array. That sharing matters:
  // an assignment written on a job by the routes below shows up at once in the taker's job list
  // and totals.
  let jobs = jobsHeld.get(data);
  if (!jobs) {
    jobs = trainingJobs();
    jobsHeld.set(data, jobs);
  }
  return jobs;
}

const messagesHeld = new WeakMap<ContractData, Map<string, Rec[]>>();

/**
 * Returns the stored array itself, so pushing to it saves the message. The id is turned into a
 * string because Map keys are compared strictly, and 301 and "301" must reach the same chat. A run
 * without messages gets an empty array on first use.
 */
function messagesOf(data: ContractData, runId: unknown): Rec[] {
  let byRun = messagesHeld.get(data);
  if (!byRun) {
    byRun = new Map();
    messagesHeld.set(data, byRun);
  }
  const key = String(runId);
  if (!byRun.has(key)) byRun.set(key, []);
  return byRun.get(key)!;
}

/**
 * Ids come out as strings to match String(type.id) at the caller: a licence with license_type {
 * id: 2 } gives "2". Entries without a type record or without an id are dropped.
 */
const approvedTypeIds = (user: DemoUser) =>
  asList(user.record.approved_licenses)
    .map((license) => (isRecord(license.license_type) ? license.license_type.id : undefined))
    .filter((id) => id !== undefined && id !== null)
    .map(String);

/**
 * A photo record alone is not enough; it counts once it has an id. An id of 0 would count too, as
 * only null and undefined are excluded.
 */
const hasRegisteredPhoto = (task: Rec) =>
  isRecord(task.photo) && task.photo.id !== null && task.photo.id !== undefined;

/** A run of `job` just started: its tasks without photos, nothing else done yet. */
export function startedRun(id: number, job: Rec, assigneeId: unknown): Rec {
  // Each task is copied before its photo is set to null, so the job's own task list stays
  // unchanged and can serve for another run.
  return {
    id,
    job_id: job.id,
    assignee_id: assigneeId,
    status: 'in_progress',
    reject_reason: null,
    tasks: asList(job.tasks).map((task) => ({ ...task, photo: null })),
    video_tasks: [],
    lidar_3d_tasks: [],
    room_plan_tasks: [],
    unlimited_sections: [],
    unlimited_tasks: [],
    answers: [],
    level_answers: [],
    photo_answers: [],
  };
}

export function addTrainingHubRoutes(context: ContractContext): void {
  const { data } = context;
  const jobs = trainingJobsOf(data);
  // The same runs array the training work routes use, so a photo registered there is seen when the
  // run is submitted here. Add to it with push; replacing it would separate the two.
  const { runs } = trainingRecordsOf(data);

  const taker = data.users.find((person) => person.record.email === DEMO_EMAILS.taker);
  // Seeds the licence only when the taker has none, so licences already present are kept. The type
  // is copied, so changing it on the user does not alter the shared list of types.
  if (taker && asList(taker.record.approved_licenses).length === 0)
    taker.record.approved_licenses = [
      {
        id: 9101,
        license_status: 'approved',
        license_type: { ...HELD_LICENSE_TYPE },
        expiration_date: '2030-12-31',
      },
    ];

  const jobOf = (id: unknown) => jobs.find((job) => sameId(job.id, id));
  /** A run as the hub reads it: with its job. */
  const shown = (run: Rec): Rec => ({ ...run, job: jobOf(run.job_id) ?? null });
  // Both the id and the assignee must match, so another user's run looks the same as one that does
  // not exist.
  const ownRun = (user: DemoUser, id: unknown) =>
    runs.find((run) => sameId(run.id, id) && sameId(run.assignee_id, user.record.id));

  // Wraps the routes under /training/assignments/:id: the handler runs only for a user who is not
  // blocked and only with that user's own run, so it need not repeat these checks.
  const withRun = (handler: (request: ServerRequest, run: Rec, user: DemoUser) => Reply) =>
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const run = ownRun(user, request.params.id);
      return run ? handler(request, run, user) : notFound('Training assignment');
    });

  route(
    context,
    'GET',
    '/training/jobs/:id',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const job = jobOf(request.params.id);
      return job ? dataReply(job) : notFound('Training job');
    }),
  );

  route(
    context,
    'GET',
    '/training/assignments',
    withUser(context, (_request, user) => {
      if (isBlocked(user)) return forbidden();
      return dataReply(runs.filter((run) => sameId(run.assignee_id, user.record.id)).map(shown));
    }),
  );

  route(
    context,
    'POST',
    '/training/assignments',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const sent = body(request);
      const job = jobOf(sent.job_id);
      if (!job) return notFound('Training job');
      // The body names the user as well, and it must be the caller: a run cannot be started on
      // behalf of someone else.
      if (!sameId(sent.user_id, user.record.id)) return forbidden();
      const held = approvedTypeIds(user);
      // One missing type is enough to refuse: needing 2 and 4 while holding only 2 fails on 4. A
      // job with no required types passes, because some is false for an empty list.
      const missing = asList(job.required_license_types).some(
        (type) => !held.includes(String(type.id)),
      );
      if (missing) return errorReply(422, ['The required training is not completed']);
      // One run per job and user, whatever its status, so a completed training cannot be started
      // again.
      if (runs.some((run) => sameId(run.job_id, job.id) && sameId(run.assignee_id, user.record.id)))
        return errorReply(422, ['This training has already been started']);
      // New ids begin at 311 and otherwise go one above the highest run: with runs up to 315 the
      // next is 316. An id that is not a number counts as 0, which keeps NaN out of the maximum.
      const id = Math.max(310, ...runs.map((run) => Number(run.id) || 0)) + 1;
      const run = startedRun(id, job, user.record.id);
      runs.push(run);
      // The job list and the training totals read this summary on the job, not the runs array, so
      // it has to be written together with the run.
      job.assignment = {
        id,
        status: 'in_progress',
        status_title: 'In Progress',
        rejected_at: null,
      };
      return { status: 201, body: { data: shown(run) } };
    }),
  );

  route(
    context,
    'GET',
    '/training/assignments/:id',
    withRun((_request, run) => dataReply(shown(run))),
  );

  route(
    context,
    'PUT',
    '/training/assignments/:id',
    withRun((_request, run) => {
      // A run in uploading can be submitted even if it is not among the workable statuses; a run
      // already completed is refused by this check unless that list includes it.
      if (!TRAINING_WORKABLE.includes(String(run.status)) && run.status !== 'uploading')
        return errorReply(422, ['This training assignment can no longer be submitted']);
      // Only the run's ordinary tasks are looked at; video, lidar and room plan tasks do not hold
      // back a submission.
      if (asList(run.tasks).some((task) => !hasRegisteredPhoto(task)))
        return errorReply(422, [PHOTOS_MISSING]);
      run.status = 'completed';
      const job = jobOf(run.job_id);
      // Keeps the summary on the job in step with the run while preserving its other fields, such
      // as the id. The job still counts as pending in the totals, since only approved leaves that
      // count.
      if (job && isRecord(job.assignment))
        job.assignment = { ...job.assignment, status: 'completed', status_title: 'Completed' };
      return dataReply(shown(run));
    }),
  );

  route(
    context,
    'GET',
    '/training/assignments/:id/messages',
    withRun((_request, run) => dataReply(messagesOf(data, run.id))),
  );

  route(
    context,
    'POST',
    '/training/assignments/:id/messages',
    withRun((request, run, user) => {
      // Trimmed before the check, so a message of spaces is refused like an empty one, and the
      // stored text has no outer spaces.
      const textSent = String(body(request).text ?? '').trim();
      if (!textSent) return errorReply(422, { text: ["can't be blank"] });
      const messages = messagesOf(data, run.id);
      // Message ids count from 1 within each run, so two chats both have a message 1; an id is
      // unique only together with conversation_id.
      messages.push({
        id: messages.length + 1,
        conversation_id: run.id,
        sender_id: user.record.id,
        sender_name:
          `${String(user.record.first_name ?? '')} ${String(user.record.last_name ?? '')}`.trim(),
        text: textSent,
        created_at_iso: new Date().toISOString(),
      });
      // Answers the whole chat, oldest first, and not just the new message.
      return { status: 201, body: { data: messages } };
    }),
  );
}
