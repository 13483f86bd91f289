/*
 * The requester's side of the photo requests: deleting an open request and settling a delivered one.
 * The lists and the details answers are the marketplace routes', which show a requester their own.
 */
import { dataReply, errorReply } from '../../core';
import {
  forbidden,
  isBlocked,
  notFound,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { isRecord, sameId, type DemoUser, type Rec } from '../model/records';
import { requesterRequests } from '../seeds/requesterSeed';

export const NOT_DELETABLE = 'Only an unassigned request can be deleted';
export const NOT_SETTLEABLE = 'Only a completed request can be approved or rejected';

const isRequester = (user: DemoUser) => user.record.user_type === 'requester';

export function addRequesterRoutes(context: ContractContext): void {
  const { data } = context;
  if (!data.photoRequests.some((item) => item.listed === false))
    data.photoRequests.push(...requesterRequests(context.baseUrl));

  const own = (user: DemoUser, request: Rec) => sameId(request.requester_id, user.record.id);

  /** The requester's request whose delivered assignment has this id. */
  const deliveredAs = (user: DemoUser, assignmentId: string) =>
    data.photoRequests.find(
      (item) =>
        own(user, item) &&
        isRecord(item.completed_assignment) &&
        sameId(item.completed_assignment.id, assignmentId),
    );

  route(
    context,
    'DELETE',
    '/photo-requests/:id',
    withUser(context, (request, user) => {
      if (isBlocked(user) || !isRequester(user)) return forbidden();
      const index = data.photoRequests.findIndex(
        (item) => sameId(item.id, request.params.id) && own(user, item),
      );
      if (index < 0) return notFound('Photo request');
      if (data.photoRequests[index].status !== 'unassigned')
        return errorReply(422, [NOT_DELETABLE]);
      const [removed] = data.photoRequests.splice(index, 1);
      return dataReply({ id: removed.id });
    }),
  );

  const settle = (next: string) =>
    withUser(context, (request, user) => {
      if (isBlocked(user) || !isRequester(user)) return forbidden();
      const found = deliveredAs(user, request.params.id);
      if (!found) return notFound('Assignment');
      if (found.status !== 'completed') return errorReply(422, [NOT_SETTLEABLE]);
      found.status = next;
      return dataReply({ id: (found.completed_assignment as Rec).id, status: next });
    });

  route(context, 'PUT', '/assignments/:id/approve', settle('fulfilled'));
  // The delivered content is lost: the request leaves the requester's lists.
  route(context, 'PUT', '/assignments/:id/reject', settle('rejected'));
}
