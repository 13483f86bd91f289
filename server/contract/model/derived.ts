/*
 * What the server works out itself rather than storing: an assignment's photo-window flags from its job
 * and the clock, and the time a job allows to complete it. Every record made through the builders, or
 * read through the context's look-ups, gets these from here, so no seed writes them.
 * Times of day and days are read in the property's time zone, as the window texts are written: the
 * demo's properties are all in Austin, so a job names a zone of its own only when it is elsewhere.
 */
import { isRecord, type Rec } from './records';

export const WEEK_DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** The time to complete of a job that names none. */
const DEFAULT_HOURS_TO_COMPLETE = 48;

/** How long a requester's open request stays on offer. */
export const REQUEST_LIFETIME_HOURS = 72;

/** How long a requester has to approve the payment of a delivered request. */
export const APPROVAL_HOURS = 48;

const HOUR_MS = 3600 * 1000;

const DEMO_TIME_ZONE = 'America/Chicago';

/** The clock as the property's zone reads it: minutes after midnight, week day and date. */
export function localClock(
  at: Date,
  timeZone: string = DEMO_TIME_ZONE,
): { minutes: number; weekDay: string; date: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'long',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return {
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
    weekDay: String(parts.weekday).toLowerCase(),
    date: `${parts.year}-${parts.month}-${parts.day}`,
  };
}

const zoneOf = (job: Rec) =>
  typeof job.time_zone === 'string' && job.time_zone !== '' ? job.time_zone : DEMO_TIME_ZONE;

export const hoursFrom = (from: Date, hours: number): string =>
  new Date(from.getTime() + hours * HOUR_MS).toISOString();

/** Minutes after midnight of an "hh:mm AM" text, or nothing for an absent or unreadable one. */
function minutesOfDay(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(value.trim());
  if (!match) return undefined;
  const hours = Number(match[1]) % 12;
  const minutes = Number(match[2]);
  if (hours > 11 || minutes > 59) return undefined;
  return (hours + (match[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + minutes;
}

/** "hh:mm AM" of a moment in the property's zone, as the window texts are written. */
export function clockText(at: Date, timeZone: string = DEMO_TIME_ZONE): string {
  const { minutes } = localClock(at, timeZone);
  const hours = Math.floor(minutes / 60);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(twelve)}:${pad(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Whether the clock's time of day lies in the job's photo window; a window may run past midnight. */
function inWindow(job: Rec, current: number): boolean {
  const start = minutesOfDay(job.submission_starts_at_formatted);
  if (start === undefined) return true;
  const end = minutesOfDay(job.submission_ends_at_formatted) ?? 24 * 60;
  return start <= end ? current >= start && current < end : current >= start || current < end;
}

/** The flags the photo gates read: each is true when the job sets no such limit. */
export function windowFlags(job: Rec, now: Date): Rec {
  const days = Array.isArray(job.week_days) ? job.week_days.map(String) : [];
  const specific = typeof job.specific_day === 'string' ? job.specific_day.slice(0, 10) : '';
  const local = localClock(now, zoneOf(job));
  return {
    in_range: inWindow(job, local.minutes),
    in_week_days: days.length === 0 || days.includes(local.weekDay),
    in_specific_day: specific === '' || specific === local.date,
  };
}

export function hoursToComplete(job: Rec): number {
  const hours = Number(job.hours_to_complete);
  return Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_HOURS_TO_COMPLETE;
}

/** An assignment with its window flags worked out again for `now`; the record itself is updated. */
function withWindowFlags<T extends Rec>(assignment: T, now: Date): T {
  if (isRecord(assignment.job)) Object.assign(assignment, windowFlags(assignment.job, now));
  return assignment;
}

/**
 * An assignment as the server answers it: its window flags as of `now`, and a job that carries the
 * assignment's price (what the feedback screen tells the taker they will earn). The record is updated.
 */
export function withDerivedFields<T extends Rec>(assignment: T, now: Date): T {
  withWindowFlags(assignment, now);
  const job = assignment.job;
  if (isRecord(job) && job.price == null && assignment.price != null) job.price = assignment.price;
  return assignment;
}

/**
 * An open request as a taker reads it: accepting it now would leave its time to complete from now.
 * Requests already taken keep what they carry.
 */
export function withOfferTimes<T extends Rec>(request: T, now: Date): T {
  if (request.status === 'unassigned')
    Object.assign(request, { assignment_expires_at: hoursFrom(now, hoursToComplete(request)) });
  return request;
}
