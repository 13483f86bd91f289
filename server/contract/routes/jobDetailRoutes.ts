/*
 * Accepting a job offer: a pending assignment of the taker with the request as its job. The request is
 * then assigned, so it leaves the lists and its details answer 404.
 */
import { errorReply } from '../../core';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { withDerivedFields } from '../model/derived';
import { acceptJob, ACCEPT_TAKER } from '../seeds/jobDetailSeed';
import { asList, sameId, type Rec } from '../model/records';
import { addWalkTaker, assignment, PLACEHOLDER_PATH, section, task } from '../model/seed';

export const ALREADY_TAKEN = 'This job has already been accepted by another Data Collector';
/** The section an accepted request with unlimited photos gets when it names none. */
export const EXTRA_PHOTOS_SECTION = 'Extra photos';

/** Offers made to one taker stay hidden from the others. */
function offeredTo(request: Rec, userId: unknown): boolean {
  return request.offered_to == null || sameId(request.offered_to, userId);
}

/** The place of a request's extra photos: its own sections, or one section under its guidelines. */
function sectionsOf(offer: Rec, nextId: () => number): Rec[] {
  const own = asList(offer.unlimited_sections);
  if (own.length > 0 || offer.unlimited_tasks !== true) return own;
  const guidelines =
    typeof offer.unlimited_tasks_descriptions === 'string'
      ? offer.unlimited_tasks_descriptions
      : '';
  return [
    section(nextId(), EXTRA_PHOTOS_SECTION, {
      description: guidelines || null,
      has_panoramas: false,
      has_lidar_tasks: false,
      has_room_plan_tasks: false,
    }),
  ];
}

/** The job as an assignment carries it: the request's own fields, without its bookkeeping. */
function jobOf(request: Rec): Rec {
  const {
    status: _status,
    pending_assignment: _pending,
    completed_assignment: _done,
    ...job
  } = request;
  return { photo_request_template: { no_compression: false }, ...job };
}

export function addJobDetailRoutes(context: ContractContext): void {
  const { data } = context;
  if (addWalkTaker(context, ACCEPT_TAKER)) {
    data.photoRequests.push(acceptJob());
  }

  route(
    context,
    'POST',
    '/assignments',
    withUser(context, (request, user) => {
      if (isBlocked(user) || user.record.user_type !== 'assignee') return forbidden();
      const jobId = body(request).job_id;
      const offer = data.photoRequests.find((item) => sameId(item.id, jobId));
      if (!offer || !offeredTo(offer, user.record.id)) return notFound('Photo request');
      if (offer.status !== 'unassigned') return errorReply(422, [ALREADY_TAKEN]);

      const placeholder = context.baseUrl + PLACEHOLDER_PATH;
      const ofType = (video: boolean) =>
        asList(offer.tasks)
          .filter((item) => !item.unlimited_task && (item.task_type === 'video') === video)
          .map((item) =>
            task(Number(item.id), String(item.title ?? ''), placeholder, {
              description: item.description ?? null,
              task_type: item.task_type ?? 'photo',
            }),
          );
      const created = assignment(data.nextId(), 'pending', jobOf(offer), {
        assignee_id: user.record.id,
        price: offer.price,
        tasks: ofType(false),
        video_tasks: ofType(true),
        unlimited_sections: sectionsOf(offer, data.nextId),
        created_at: data.now().toISOString(),
        accepted_at: data.now().toISOString(),
      });
      data.assignments.push(created);
      offer.status = 'assigned';
      offer.pending_assignment = { id: created.id, expires_at_iso: created.expires_at_iso };
      return { status: 201, body: { data: withDerivedFields(created, data.now()) } };
    }),
  );
}
