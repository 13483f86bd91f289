/*
 * What the hub's actions need of the server: giving an assignment back, the report of a contact attempt
 * and a person's number for a call, shared only with a taker whose phone was confirmed in the last 15
 * days. The demo job of assignment 101 gets two persons and a call script; a copy of it belongs to a
 * taker of its own, so a walk that cancels it leaves the other demo takers' lists alone.
 */
import { dataReply, errorReply } from '../../core';
import {
  body,
  forbidden,
  notFound,
  ownAssignment,
  route,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import { asList, isRecord, sameId, type DemoUser, type Rec } from '../model/records';
import { returnRequestOf } from '../seeds/requesterSeed';
import { addWalkTaker, type WalkPerson } from '../model/seed';

const POC_TAKER_ID = 45;
export const POC_EMAIL = 'poc-taker@example.com';
/** The copy of assignment 101 that the point-of-contact taker works on. */
export const POC_ASSIGNMENT_ID = 4501;
export const POC_ADDRESS = '1200 Harbor View Dr';
export const POC_CALL_SCRIPT =
  'Introduce yourself as the Veltaro photographer and ask for a time to visit this week.';
const POC_CONTACTS = [
  {
    id: 81,
    name: 'Jordan Lee',
    number: '+1 (555) 010-9999',
    other_number: null,
    email: 'jordan.lee@example.com',
    contact_type: 'point_of_contact',
  },
  {
    id: 82,
    name: 'Casey Brooks',
    number: '(555) 010-7777',
    other_number: '(555) 010-7778',
    email: 'casey.brooks@example.com',
    contact_type: 'point_of_contact',
  },
] as const;

/** How recent the phone confirmation must be for a person's number to be shared. */
export const PHONE_CONFIRMATION_DAYS = 15;
export const NOT_YOURS = 'This assignment is no longer assigned to you';
const FAILURE_TYPES = [
  'Left message for POC',
  'POC asked to call back',
  'POC Denied/Rejected',
  'Other',
];
const CANCELLABLE = ['pending', 'uploading', 'hold'];
const DAY_MS = 24 * 3600 * 1000;

const SEEDED_ASSIGNMENT_ID = 101;

function phoneRecentlyConfirmed(taker: DemoUser, now = Date.now()): boolean {
  const confirmed = Date.parse(text(taker.record.phone_confirmed_at));
  return Number.isFinite(confirmed) && now - confirmed < PHONE_CONFIRMATION_DAYS * DAY_MS;
}

const POC_TAKER: WalkPerson = {
  id: POC_TAKER_ID,
  email: POC_EMAIL,
  first_name: 'Parker',
  last_name: 'Quinn',
  phone_number: '+1 (555) 010-0450',
};

function seed(context: ContractContext): void {
  const { data } = context;
  const seeded = data.assignments.find((item) => sameId(item.id, SEEDED_ASSIGNMENT_ID));
  if (seeded && isRecord(seeded.job)) {
    seeded.job.contacts = POC_CONTACTS.map((contact) => ({ ...contact }));
    seeded.poc_call_script = POC_CALL_SCRIPT;
  }
  // Confirmed just now, so the hub's phone check passes whenever the walks run.
  const taker = { ...POC_TAKER, phone_confirmed_at: new Date().toISOString() };
  if (!seeded || !addWalkTaker(context, taker)) return;
  const copy = structuredClone(seeded) as Rec;
  copy.id = POC_ASSIGNMENT_ID;
  copy.assignee_id = POC_TAKER_ID;
  // Its own signers, so the copy's signatures never touch those of assignment 101.
  copy.signers = [];
  copy.masked_contacts = {};
  data.assignments.push(copy);
}

export function addHubActionRoutes(context: ContractContext): void {
  seed(context);

  route(
    context,
    'PUT',
    '/assignments/:id/cancel',
    withUser(context, (request, taker) => {
      const assignment = context.data.assignments.find((item) =>
        sameId(item.id, request.params.id),
      );
      if (!assignment) return notFound('Assignment');
      if (!sameId(assignment.assignee_id, taker.record.id)) return errorReply(422, [NOT_YOURS]);
      if (!CANCELLABLE.includes(String(assignment.status)))
        return errorReply(422, ['This assignment can no longer be cancelled']);
      // Given back: the assignment leaves the taker's lists and is theirs no more; its job is open again.
      assignment.assignee_id = null;
      assignment.cancelled_at = new Date().toISOString();
      returnRequestOf(context.data, assignment);
      return dataReply(assignment);
    }),
  );

  route(
    context,
    'PUT',
    '/assignments/:id/contact-attempt',
    withUser(context, (request, taker) => {
      const assignment = ownAssignment(context, taker, request.params.id);
      if (!assignment) return notFound('Assignment');
      const sent = body(request);
      const result = text(sent.contact_result);
      const failureType = text(sent.failure_type);
      const note = text(sent.contact_note).trim();
      if (result !== 'successful' && result !== 'unsuccessful')
        return errorReply(422, ['Contact result is invalid']);
      if (result === 'unsuccessful' && !FAILURE_TYPES.includes(failureType))
        return errorReply(422, ['Failure type is required']);
      if (failureType === 'Other' && !note) return errorReply(422, ['Contact note is required']);
      const attempt: Rec = {
        id: context.data.nextId(),
        contact_result: result,
        failure_type: result === 'successful' ? null : failureType,
        contact_note: note || null,
        created_at: new Date().toISOString(),
      };
      assignment.contact_attempts = [...asList(assignment.contact_attempts), attempt];
      return dataReply(attempt);
    }),
  );

  route(
    context,
    'GET',
    '/assignments/:id/get-poc-number/:contactId',
    withUser(context, (request, taker) => {
      const assignment = ownAssignment(context, taker, request.params.id);
      if (!assignment) return notFound('Assignment');
      const job = isRecord(assignment.job) ? assignment.job : {};
      const contact = asList(job.contacts).find((item) =>
        sameId(item.id, request.params.contactId),
      );
      if (!contact) return notFound('Contact');
      // The number is the property's: only for a taker whose phone was confirmed lately.
      if (!phoneRecentlyConfirmed(taker)) return forbidden();
      const other = text(request.query.other_number) === 'true';
      const number = text(other ? contact.other_number : contact.number) || text(contact.number);
      return dataReply({ id: contact.id, number });
    }),
  );
}
