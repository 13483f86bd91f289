/*
 * The appointment of an appointment job: the taker records the agreed visit, which must lie ahead. Also
 * seeds the appointment taker with a job that has none yet.
 */
import { dataReply, errorReply } from '../../core';
import {
  body,
  notFound,
  ownAssignment,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { addWalkTaker } from '../model/seed';
import { appointmentAssignment, APPOINTMENT_TAKER } from '../seeds/timeSeed';

/**
 * Adds the appointment seeds and one PUT route that writes the visit onto the caller's own
 * assignment. The route checks ownership, then status, then the moment, and writes only after all
 * three pass, so a refused request changes nothing.
 */
const WORKABLE = ['pending', 'uploading'];

export function addTimeRoutes(context: ContractContext): void {
  const { data } = context;
  // The job is added only when the taker was, so the two stay together.
  if (addWalkTaker(context, APPOINTMENT_TAKER)) {
    data.assignments.push(appointmentAssignment(context.baseUrl));
  }

  route(
    context,
    'PUT',
    '/assignments/:id/set-appointment-schedule',
    withUser(context, (request, user) => {
      const assignment = ownAssignment(context, user, request.params.id);
      if (!assignment) return notFound('Assignment');
      if (!WORKABLE.includes(String(assignment.status)))
        return errorReply(422, ['This assignment can no longer be scheduled']);
      const sent = body(request).appointment_scheduled_at;
      // Only strings are parsed: a number or null would otherwise become a date near 1970.
      // Everything else turns into an invalid date and is refused below.
      const when = typeof sent === 'string' ? new Date(sent) : new Date(NaN);
      if (Number.isNaN(when.getTime()))
        return errorReply(422, { appointment_scheduled_at: ["can't be blank"] });
      // A moment equal to now is refused too.
      if (when.getTime() <= Date.now())
        return errorReply(422, { appointment_scheduled_at: ['must be in the future'] });
      // Stores UTC whatever offset was sent: "2030-01-01T10:00:00+02:00" becomes
      // "2030-01-01T08:00:00.000Z".
      const at = when.toISOString();
      assignment.appointment_scheduled_at = at;
      assignment.appointment_scheduled_at_iso = at;
      return dataReply(assignment);
    }),
  );
}
