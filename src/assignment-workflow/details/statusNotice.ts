/* Which status strip an assignment shows: the first that applies, or none. */
import { timeLeftAs } from '../../formatters';
import type { Assignment } from '../../assignments';

/**
 * The checks run in a fixed order and the first match returns: uploading, then a scheduled time,
 * then an appointment without one, then the time left.
 */
export interface StatusNotice {
  text: string;
  warning?: boolean;
}

export const isAppointmentPending = (
  assignment: Pick<Assignment, 'job' | 'appointmentScheduledAt'>,
): boolean => Boolean(assignment.job?.appointment) && !assignment.appointmentScheduledAt;

export function statusNotice(assignment: Assignment, allPhotosTaken: boolean): StatusNotice | null {
  if (assignment.status === 'uploading')
    return { text: allPhotosTaken ? 'Pending submission' : 'Pending upload' };
  // A scheduled time hides the strip even for a job with an appointment, so the next check only
  // meets unscheduled ones.
  if (assignment.appointmentScheduledAt) return null;
  if (assignment.job?.appointment) return { text: 'Waiting for schedule', warning: true };
  const left = timeLeftAs(' - Time to complete: ', assignment.expiresAtIso as string | undefined);
  return { text: `In progress${left}` };
}
