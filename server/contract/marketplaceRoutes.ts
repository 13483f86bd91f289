/*
 * The jobs marketplace: the photo request lists and one request, interest in a job beyond the radius, and
 * stand-ins of the three maps web-service paths (autocomplete, reverse geocoding, place details) that the
 * web build is pointed at. The maps key arrives in the query; the request log never keeps it.
 */
import { dataReply, errorReply, pageReply, type Reply, type ServerRequest } from '../core';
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
} from './context';
import { sameId, type DemoUser, type Rec } from './records';
import { seedMarketplace } from './marketplaceSeed';

/** Where the maps stand-ins answer, outside the API base. */
export const MAPS_PATH_PREFIX = '/maps/api/';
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
      if (isBlocked(user)) return forbidden();
      const statuses = statusFilter(request.query);
      const items = context.data.photoRequests
        .filter((item) => visible(user, item, statuses))
        .sort(byVisibility);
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
      return found ? dataReply(found) : notFound('Photo request');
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

const PLACE: Rec = {
  place_id: 'demo-place-congress',
  formatted_address: '410 Congress Ave, Austin, TX 78701, USA',
  address_components: [
    { long_name: '410', short_name: '410', types: ['street_number'] },
    { long_name: 'Congress Avenue', short_name: 'Congress Ave', types: ['route'] },
    { long_name: 'Austin', short_name: 'Austin', types: ['locality', 'political'] },
    {
      long_name: 'Travis County',
      short_name: 'Travis County',
      types: ['administrative_area_level_2', 'political'],
    },
    { long_name: 'Texas', short_name: 'TX', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: '78701', short_name: '78701', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 30.2664, lng: -97.7426 } },
};

const json = (payload: unknown): Reply => ({ status: 200, body: payload });

/** The maps stand-ins answer as the service does: its own snake_case bodies, no "data" envelope. */
export function handleMaps(request: ServerRequest): Reply {
  const path = request.path.slice(MAPS_PATH_PREFIX.length - 1);
  const query = request.query;
  if (!text(query.key)) return json({ status: 'REQUEST_DENIED', error_message: 'Missing key' });
  if (path === '/place/autocomplete/json') {
    const input = text(query.input).toLowerCase();
    const matches = input && String(PLACE.formatted_address).toLowerCase().includes(input);
    return json({
      status: matches ? 'OK' : 'ZERO_RESULTS',
      predictions: matches
        ? [
            {
              place_id: PLACE.place_id,
              description: PLACE.formatted_address,
              structured_formatting: {
                main_text: '410 Congress Ave',
                secondary_text: 'Austin, TX, USA',
              },
            },
          ]
        : [],
    });
  }
  if (path === '/geocode/json') {
    const [lat, lng] = text(query.latlng).split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return json({ status: 'INVALID_REQUEST', results: [] });
    return json({ status: 'OK', results: [PLACE] });
  }
  if (path === '/place/details/json') {
    if (text(query.place_id) !== PLACE.place_id) return json({ status: 'NOT_FOUND' });
    return json({ status: 'OK', result: PLACE });
  }
  return { status: 404, body: 'Not found' };
}

/** The query without the maps key, as the request log keeps it. */
export function withoutMapsKey<R extends ServerRequest>(request: R): R {
  if (!request.path.startsWith(MAPS_PATH_PREFIX)) return request;
  const { key: _key, ...query } = request.query;
  const rawQuery = request.rawQuery
    .split('&')
    .filter((pair) => pair && !pair.startsWith('key='))
    .join('&');
  return { ...request, query, rawQuery };
}
