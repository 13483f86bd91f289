/* The taker's assignments: lists with filters and pages, totals, one assignment, submission, checks.
   The photo request lists are the marketplace routes'. */
import { dataReply, errorReply, pageReply, type Reply, type ServerRequest } from '../../core';
import {
  body,
  notFound,
  ownAssignment,
  ownAssignments,
  pageOf,
  route,
  statusFilter,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import { asList, isRecord, sameId, type DemoUser, type Rec } from '../model/records';
import { deliverRequestOf } from '../seeds/requesterSeed';
import { PHOTOS_NOT_UPLOADED } from '../../../src/api/errors';

/**
 * Registers the HTTP routes through which a taker lists, reads, starts and submits their own
 * assignments. Requests pass through withUser and, where the path names an id, through
 * withAssignment, so handlers receive a record that belongs to the caller. Handlers change that
 * record in place, and later reads and totals see the new status. An assignment moves from
 * pending, optionally through uploading, to completed, and submission demands a registered photo
 * for every task. addRunStateRoutes holds the checks that are shared under different path
 * prefixes.
 */
export const PHOTOS_MISSING = PHOTOS_NOT_UPLOADED;

/**
 * The totals route starts each of these at zero, so a status without assignments still shows up in
 * its answer.
 */
export const ASSIGNMENT_STATUSES = [
  'pending',
  'uploading',
  'hold',
  'completed',
  'payed',
  'fulfilled',
  'quality_assurance',
  'awaiting_integration',
  'rejected',
  'completely_rejected',
] as const;

/**
 * A held assignment is not workable: it can be neither submitted nor set to uploading, and its
 * in-progress check answers false.
 */
const WORKABLE = ['pending', 'uploading'];

/**
 * Joins both address forms in lower case, so a search can match either one. The search text has to
 * be lowered too, as listAssignments does.
 */
function addressOf(assignment: Rec): string {
  const job = isRecord(assignment.job) ? assignment.job : {};
  return `${text(job.address)} ${text(job.small_address)}`.toLowerCase();
}

// A blocked taker is answered like any other: the app itself shows them only their finished work.
function listAssignments(context: ContractContext, request: ServerRequest, user: DemoUser): Reply {
  const statuses = statusFilter(request.query);
  const filters = isRecord(request.query.filters) ? request.query.filters : {};
  const search = text(filters.job_address_i_cont).trim().toLowerCase();
  // A missing status filter or a blank search lets every item through; when both are given, an
  // item must meet both. Filtering comes before paging, so the page count reflects the matches:
  // four matches at two a page make two pages.
  const items = ownAssignments(context, user).filter(
    (item) =>
      (!statuses || statuses.includes(String(item.status))) &&
      (!search || addressOf(item).includes(search)),
  );
  const { page, perPage } = pageOf(request.query);
  return pageReply(items, page, perPage);
}

/** A task counts as done once a photo of it is registered. */
function hasRegisteredPhoto(task: Rec): boolean {
  // A task without an upload can still carry a photo object with a placeholder image and a null
  // id, so the id decides, not the presence of the object.
  return isRecord(task.photo) && task.photo.id !== null && task.photo.id !== undefined;
}

/**
 * Resolves the user first and then the assignment among that user's own. An id that belongs to
 * someone else gets the same 404 as one that does not exist, and the handler runs only when a
 * record was found.
 */
function withAssignment(
  context: ContractContext,
  handler: (request: ServerRequest, assignment: Rec, user: DemoUser) => Reply,
) {
  return withUser(context, (request, user) => {
    const assignment = ownAssignment(context, user, request.params.id);
    return assignment ? handler(request, assignment, user) : notFound('Assignment');
  });
}

export function addAssignmentRoutes(context: ContractContext): void {
  route(
    context,
    'GET',
    '/assignments',
    withUser(context, (request, user) => listAssignments(context, request, user)),
  );

  // The path "totals" would also fit the pattern "/assignments/:id" registered below.
  route(
    context,
    'GET',
    '/assignments/totals',
    withUser(context, (_request, user) => {
      const totals: Record<string, number> = {};
      // The server also counts its own "in_progress" state beside the statuses of the records.
      for (const status of [...ASSIGNMENT_STATUSES, 'in_progress']) totals[status] = 0;
      for (const item of ownAssignments(context, user)) {
        const status = String(item.status);
        // The fallback to zero covers a record whose status is not in the list above; it gets a
        // key of its own instead of turning into NaN.
        totals[status] = (totals[status] ?? 0) + 1;
      }
      return dataReply(totals);
    }),
  );

  route(
    context,
    'GET',
    '/assignments/:id',
    withAssignment(context, (_request, assignment) => dataReply(assignment)),
  );

  route(
    context,
    'PUT',
    '/assignments/:id',
    withAssignment(context, (request, assignment) => {
      // The status is checked before the photos, so a second submission is refused here even
      // though all its photos are registered.
      if (!WORKABLE.includes(String(assignment.status)))
        return errorReply(422, ['This assignment can no longer be submitted']);
      // One task without a photo is enough to refuse: with two tasks and one photo, missing holds
      // one entry. An assignment without tasks passes.
      const missing = asList(assignment.tasks).filter((task) => !hasRegisteredPhoto(task));
      if (missing.length > 0) return errorReply(422, [PHOTOS_MISSING]);
      // Nothing is stored until both checks have passed. The body is kept under the numeric id, so
      // lookups must use a number as well.
      context.data.submissions.set(Number(assignment.id), body(request));
      assignment.status = 'completed';
      assignment.submitted_at = context.data.now().toISOString();
      // Called after the status and submission time are set, so it receives the assignment in its
      // finished state.
      deliverRequestOf(context.data, assignment, context.baseUrl);
      return dataReply(assignment);
    }),
  );

  route(
    context,
    'PUT',
    '/assignments/:id/set-uploading',
    withAssignment(context, (_request, assignment) => {
      // Uploading is itself workable, so repeating this call succeeds and changes nothing.
      if (!WORKABLE.includes(String(assignment.status)))
        return errorReply(422, ['This assignment is not in progress']);
      assignment.status = 'uploading';
      return dataReply(assignment);
    }),
  );

  route(
    context,
    'GET',
    '/assignments/:id/in-range',
    withAssignment(context, (_request, assignment) =>
      dataReply({ in_range: Boolean(assignment.in_range) }),
    ),
  );
  // The empty prefix puts the shared routes directly under "/assignments".
  addRunStateRoutes(context, '', WORKABLE);
}

/**
 * Whether a run is still worked on, and its extra photos: the same for assignments and, under
 * "/training", for training runs.
 */
export function addRunStateRoutes(
  context: ContractContext,
  prefix: string,
  workable: readonly string[],
): void {
  // The caller decides which statuses count as being worked on, so another prefix can go by a
  // different list.
  route(
    context,
    'GET',
    `${prefix}/assignments/:id/in-progress`,
    withAssignment(context, (_request, assignment) =>
      dataReply({ in_progress: workable.includes(String(assignment.status)) }),
    ),
  );

  route(
    context,
    'GET',
    `${prefix}/assignments/:id/unlimited-tasks`,
    withAssignment(context, (request, assignment) => {
      const levelId = request.query.level_id;
      const taskId = request.query.task_id;
      // A filter that is absent or empty does not narrow the list, and when both are given a task
      // must match both. Query values arrive as text, hence sameId instead of a strict comparison
      // with the record's id.
      const tasks = asList(assignment.unlimited_tasks).filter(
        (task) =>
          (levelId === undefined || levelId === '' || sameId(task.level_id, levelId)) &&
          (taskId === undefined || taskId === '' || sameId(task.id, taskId)),
      );
      return dataReply(tasks);
    }),
  );
}
