/*
 * Accepting a job offer: a pending assignment of the taker with the request as its job. The request is
 * then assigned, so it leaves the lists and its details answer 404.
 */
import { errorReply } from '../core';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  route,
  withUser,
  type ContractContext,
} from './context';
import { acceptJob, ACCEPT_TAKER } from './jobDetailSeed';
import { asList, sameId, type Rec } from './records';
import { addWalkTaker, assignment, PLACEHOLDER_PATH, task } from './seed';

export const ALREADY_TAKEN = 'This job has already been accepted by another Data Collector';

/** Offers made to one taker stay hidden from the others. */
function offeredTo(request: Rec, userId: unknown): boolean {
  return request.offered_to == null || sameId(request.offered_to, userId);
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

const WEEK_DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Whether today (in UTC) is one of the job's photo days: any day when it names none. */
function photoDays(offer: Rec, now = new Date()): Rec {
  const days = Array.isArray(offer.week_days) ? offer.week_days : [];
  const specific = typeof offer.specific_day === 'string' ? offer.specific_day : null;
  return {
    in_week_days: days.length === 0 || days.includes(WEEK_DAYS[now.getUTCDay()]),
    in_specific_day: !specific || specific === now.toISOString().slice(0, 10),
  };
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
        expires_at_iso: offer.assignment_expires_at ?? null,
        tasks: ofType(false),
        video_tasks: ofType(true),
        unlimited_sections: asList(offer.unlimited_sections),
        ...photoDays(offer),
        created_at: new Date().toISOString(),
      });
      data.assignments.push(created);
      offer.status = 'assigned';
      offer.pending_assignment = { id: created.id, expires_at_iso: created.expires_at_iso };
      return { status: 201, body: { data: created } };
    }),
  );
}
