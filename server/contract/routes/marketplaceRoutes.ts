/*
 * The jobs marketplace: the photo request lists and one request, and interest in a job beyond the radius.
 * The maps web service it looks places up in has its stand-in in mapsService.ts.
 */
import { dataReply, errorReply, pageReply } from '../../core';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  pageOf,
  route,
  statusFilter,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import { sameId, type DemoUser, type Rec } from '../model/records';
import { withOfferTimes } from '../model/derived';
import { seedMarketplace } from '../seeds/marketplaceSeed';

/** "03/15 02:30 PM": the ETA as the app sends it. */
export const ETA_PATTERN =
  /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01]) (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
export const INVALID_ETA = 'Eta is invalid';

const byVisibility = (a: Rec, b: Rec) =>
  (Number(b.order_visibility) || 0) - (Number(a.order_visibility) || 0);

/** A requester sees their own requests; a taker the jobs on offer. */
function visible(user: DemoUser, request: Rec, statuses?: string[]): boolean {
  if (user.record.user_type === 'requester')
    return (
      sameId(request.requester_id, user.record.id) &&
      (!statuses || statuses.includes(String(request.status)))
    );
  // A request kept off the marketplace is the requester's alone.
  if (request.listed === false) return false;
  // An offer made to one taker stays hidden from the others.
  if (request.offered_to != null && !sameId(request.offered_to, user.record.id)) return false;
  return request.status === 'unassigned' && (!statuses || statuses.includes('unassigned'));
}

export interface MarketplaceRecords {
  /** Interests as they were registered, oldest first. */
  interests: Rec[];
}

export function addMarketplaceRoutes(context: ContractContext): MarketplaceRecords {
  const records: MarketplaceRecords = { interests: [] };
  seedMarketplace(context.data.photoRequests);

  const findVisible = (user: DemoUser, id: string) =>
    context.data.photoRequests.find((item) => sameId(item.id, id) && visible(user, item));

  route(
    context,
    'GET',
    '/photo-requests',
    withUser(context, (request, user) => {
      const statuses = statusFilter(request.query);
      const now = context.data.now();
      const items = context.data.photoRequests
        .filter((item) => visible(user, item, statuses))
        .sort(byVisibility)
        .map((item) => withOfferTimes(item, now));
      const { page, perPage } = pageOf(request.query);
      return pageReply(items, page, perPage);
    }),
  );

  route(
    context,
    'GET',
    '/photo-requests/:id',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const found = findVisible(user, request.params.id);
      return found
        ? dataReply(withOfferTimes(found, context.data.now()))
        : notFound('Photo request');
    }),
  );

  route(
    context,
    'POST',
    '/photo-requests/:id/show-interest',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const found = findVisible(user, request.params.id);
      if (!found) return notFound('Photo request');
      const sent = body(request);
      const eta = text(sent.eta);
      if (!ETA_PATTERN.test(eta)) return errorReply(422, { eta: [INVALID_ETA] });
      records.interests.push({
        photo_request_id: found.id,
        user_id: user.record.id,
        eta,
        comments: text(sent.comments),
      });
      return { status: 200, body: { success: true } };
    }),
  );

  return records;
}
