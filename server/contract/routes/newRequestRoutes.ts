/*
 * The requester's new photo request: the fee record of their company, and the create request, which
 * stores an open request priced by the server from that record.
 */
import { dataReply, errorReply } from '../../core';
import {
  body,
  forbidden,
  isBlocked,
  notFound,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { hoursFrom, REQUEST_LIFETIME_HOURS, withOfferTimes } from '../model/derived';
import { offeredJob } from '../seeds/marketplaceSeed';
import { isRecord, sameId, type Rec } from '../model/records';

/** The fees of the demo requester's company (not the fee fields its user record also carries). */
export const DEMO_COMPANY_FEES: Rec = {
  id: 21,
  flat_fee: false,
  job_cost_cents: 2500,
  unlimited_tasks_cost_cents: 1000,
};

const LOCATION_KEYS = ['address', 'small_address', 'city', 'state', 'zip'] as const;

function problemsOf(sent: Rec): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of ['latitude', 'longitude'])
    if (typeof sent[key] !== 'number' || !Number.isFinite(sent[key]))
      errors[key] = ["can't be blank"];
  for (const key of LOCATION_KEYS)
    if (typeof sent[key] !== 'string' || sent[key] === '') errors[key] = ["can't be blank"];
  const tasks = Array.isArray(sent.tasks) ? sent.tasks : [];
  if (
    tasks.length === 0 ||
    !tasks.every((task) => isRecord(task) && typeof task.title === 'string')
  )
    errors.tasks = ['must hold at least one task with a title'];
  const boost = sent.price_boost;
  if (boost !== null && boost !== undefined && !Number.isInteger(boost))
    errors.price_boost = ['must be a whole number of cents'];
  if (sent.license_type_ids !== undefined && !Array.isArray(sent.license_type_ids))
    errors.license_type_ids = ['must be a list'];
  return errors;
}

/** What the requester pays, by the fee record's rule. */
function costOf(fees: Rec, sent: Rec): number {
  const jobCost = Number(fees.job_cost_cents) || 0;
  const taskCount = Array.isArray(sent.tasks) ? sent.tasks.length : 0;
  const tasks = fees.flat_fee ? jobCost : taskCount * jobCost;
  const unlimited = !fees.flat_fee && sent.unlimited_tasks === true;
  return (
    tasks +
    (Number(sent.price_boost) || 0) +
    (unlimited ? Number(fees.unlimited_tasks_cost_cents) || 0 : 0)
  );
}

export function addNewRequestRoutes(context: ContractContext): void {
  const feesOf = (companyId: unknown) =>
    sameId(companyId, DEMO_COMPANY_FEES.id) ? DEMO_COMPANY_FEES : undefined;
  const companyOf = (user: { record: Rec }) =>
    isRecord(user.record.company) ? user.record.company : undefined;

  route(
    context,
    'GET',
    '/payment_processing/companies/:id',
    withUser(context, (request, user) => {
      if (isBlocked(user)) return forbidden();
      const company = companyOf(user);
      // Only the signed-in requester's own company answers.
      const fees =
        user.record.user_type === 'requester' && company && sameId(company.id, request.params.id)
          ? feesOf(company.id)
          : undefined;
      return fees ? dataReply(fees) : notFound('Company');
    }),
  );

  route(
    context,
    'POST',
    '/photo-requests',
    withUser(context, (request, user) => {
      if (isBlocked(user) || user.record.user_type !== 'requester') return forbidden();
      const wrapped = body(request).photo_request;
      const sent = isRecord(wrapped) ? wrapped : {};
      const errors = problemsOf(sent);
      if (!sameId(sent.requester_id, user.record.id))
        errors.requester_id = ['must be the signed-in user'];
      if (Object.keys(errors).length > 0) return errorReply(422, errors);
      const fees = feesOf(companyOf(user)?.id) ?? {};
      const tasks = (sent.tasks as Rec[]).map((task) => ({
        id: context.data.nextId(),
        title: task.title,
        description: typeof task.description === 'string' ? task.description : '',
        unlimited_task: false,
        photo: null,
      }));
      const now = context.data.now();
      const cost = costOf(fees, sent);
      // Made like every other request, so it carries every key the lists and details read; what the
      // server works out (expiry, time to complete) comes with it. It asked for no window or photo days.
      const created = offeredJob(context.data.nextId(), {
        latitude: sent.latitude,
        longitude: sent.longitude,
        address: sent.address,
        small_address: sent.small_address,
        city: sent.city,
        state: sent.state,
        zip: sent.zip,
        price: cost,
        cost,
        price_boost: sent.price_boost ?? null,
        unlimited_tasks: sent.unlimited_tasks === true,
        unlimited_tasks_descriptions:
          typeof sent.unlimited_tasks_descriptions === 'string'
            ? sent.unlimited_tasks_descriptions
            : null,
        license_type_ids: Array.isArray(sent.license_type_ids) ? sent.license_type_ids : [],
        tasks,
        requester_id: user.record.id,
        submission_starts_at_formatted: null,
        submission_ends_at_formatted: null,
        created_at: now.toISOString(),
        expires_at_iso: hoursFrom(now, REQUEST_LIFETIME_HOURS),
      });
      context.data.photoRequests.push(created);
      return dataReply(withOfferTimes(created, now), 201);
    }),
  );
}
