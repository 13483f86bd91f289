/*
 * The rules of the task checklist as plain functions: how far the taker is from the property, whether
 * the geofence refuses a capture, which time window is shut, and what the bottom bar says.
 */
import dayjs from 'dayjs';

import type { TaskWork } from '../../assignments/submitAssignment/types';
import { isPlaceholder } from '../../assignments/submitAssignment/workQueries';
import type { Assignment, ServerTask } from '../../assignments/types';
import { geodesicDistance } from '../../components/Box/geodesicDistance';
import { withoutZeroMinutes } from '../../formatters/dates';
import { parseDecimal } from '../../formatters/decimal';
import { humanizedWeekDays } from '../../formatters/weekDays';
import { DISTANCE_FALLBACK } from '../../unlimited-sections/constants';

export const TOO_FAR = 'You are too far to take pictures';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

type JobLike = Record<string, unknown> | null | undefined;

/** Whole metres from the fix to the property; `DISTANCE_FALLBACK` without either of them. */
export function distanceToProperty(fix: Coordinates | null | undefined, job: JobLike): number {
  if (!fix || !job) return DISTANCE_FALLBACK;
  const latitude = parseDecimal(job.latitude);
  const longitude = parseDecimal(job.longitude);
  if (latitude === null || longitude === null) return DISTANCE_FALLBACK;
  return Math.round(geodesicDistance(fix, { latitude, longitude }));
}

/** Training jobs and jobs without the geofence never refuse. */
export function isTooFar(job: JobLike, distance: number): boolean {
  return !job?.trainingOrder && Boolean(job?.enableGeofence) && distance >= DISTANCE_FALLBACK;
}

/** The start of the photo window as the checklist shows it: "09:00 AM" reads "09 AM". */
export const startTimeText = withoutZeroMinutes;

/** The warning of the first shut window, in the server's order; a missing flag counts as shut. */
export function windowWarning(assignment: Assignment | null | undefined): string | null {
  const job = (assignment?.job ?? {}) as Record<string, unknown>;
  if (!assignment?.inSpecificDay) {
    const day = job.specificDay ? dayjs(String(job.specificDay)) : null;
    return `You can take pictures on ${day?.isValid() ? day.format('DD/MM/YYYY') : ''}`;
  }
  if (!assignment.inWeekDays) {
    const days = Array.isArray(job.weekDays) ? (job.weekDays as string[]) : [];
    return `You can take pictures on ${humanizedWeekDays(days)}`;
  }
  if (!assignment.inRange)
    return `You can start taking pictures at ${startTimeText(job.submissionStartsAtFormatted)}`;
  return null;
}

export { isPlaceholder };

/** A record that has a picture of its own (a record without an address is not a placeholder). */
export const hasImage = (record: TaskWork | null | undefined): boolean =>
  Boolean(record?.imageUrl) && !isPlaceholder(record?.imageUrl);

export interface PhotoCounts {
  taken: number;
  required: number;
  ready: boolean;
}

export function photoCounts(
  photos: TaskWork[],
  extraPhotos: TaskWork[],
  jobTasks: ServerTask[],
): PhotoCounts {
  const regular = photos.filter((record) => record.taskId != null && hasImage(record)).length;
  const predefined = extraPhotos.filter(
    (record) => Boolean(record.predefinedExtraTask) && hasImage(record),
  ).length;
  const required = jobTasks.filter(
    (task) => !task.unlimitedTask || task.predefinedExtraTask,
  ).length;
  const taken = regular + predefined;
  return { taken, required, ready: taken === required && regular > 0 };
}

export function barText({ taken, required, ready }: PhotoCounts, extraPhotos: boolean): string {
  if (ready) return 'Mandatory tasks are ready';
  const remaining = required - taken;
  if (remaining <= 0) return 'Take all photos';
  return `Take ${remaining} photo${remaining > 1 ? 's' : ''} ${extraPhotos ? '+ extra photos' : ''}`;
}

/** The red line of an address-verification task; nothing for any other task. */
export function specialDescription(task: ServerTask | null | undefined, job: JobLike): string {
  if (task?.photoMap !== 'address_verification') return '';
  const photo = (task.photo ?? {}) as {
    objects?: { addressVerification?: Record<string, unknown> };
  };
  const verification = photo.objects?.addressVerification;
  if (verification?.correctAddress === true) return 'Address confirmed';
  let text = '';
  if (verification && verification.correctAddress === false)
    text += `${String(verification.resultDescription ?? '')}.\n\n`;
  text += `Please check you're at the right address: ${String(job?.address ?? '')}. `;
  if (job?.streetNumber) text += `\n\nHouse Number: ${String(job.streetNumber)}`;
  return `${text}\n`;
}

/** "3/5+ (A minimum of 5 photos are required)", or "3/Unlimited". */
export { sectionLabelWithMinimum as sectionLabel } from '../../assignments/workSource';

/** " (40% upload)" while an upload runs. */
export function progressLabel(progress: number | null | undefined): string | null {
  return progress != null && progress !== 100 ? ` (${progress}% upload)` : null;
}
