import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** An ISO-8601 text from the server, a date-only text, epoch milliseconds or a date. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

const HOUR = 3600000;
const MINUTE = 60000;

// dayjs reads a date-only text ("2025-05-01") as a local date and an instant ("...Z") in local time.
function read(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** A missing or unreadable value formats as the empty text. */
const formatWith =
  (pattern: string) =>
  (value: DateInput): string =>
    read(value)?.format(pattern) ?? '';

export const date = formatWith('MM/DD/YYYY');
export const dateIso = formatWith('YYYY/MM/DD');
export const dateUsIso = formatWith('YYYY-MM-DD');
export const monthDayYear = formatWith('MM-DD-YYYY');
export const dateTime = formatWith('MM/DD/YYYY hh:mma');
export const shortestDateTime = formatWith('MMM Do hh:mma');
export const shortDateTime = formatWith('MMM Do YYYY, h:mm:ss a');
export const shortDate = formatWith('MMM Do YYYY');
export const time = formatWith('hh:mm A');
export const dayTime = formatWith('ddd, hh:mm A');
export const year = formatWith('YYYY');

/** "2024-03-05 2:07" as "Mar 5th 2024 2:07". */
export function dayHour(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value, 'YYYY-MM-DD h:mm');
  return parsed.isValid() ? parsed.format('MMM Do YYYY h:mm') : '';
}

/** Signed milliseconds from now until the value; NaN when there is no readable value. */
export function timeDistance(value: DateInput): number {
  const parsed = read(value);
  return parsed ? parsed.diff(dayjs()) : NaN;
}

function hoursAndMinutes(value: DateInput): [number, number] {
  const span = timeDistance(value);
  if (!Number.isFinite(span)) return [0, 0];
  return [Math.trunc(span / HOUR), Math.trunc(span / MINUTE) % 60];
}

/** Time left as "2h 5m"; under an hour it starts with a blank (" 45m"); past values give "". */
export function diff(value: DateInput): string {
  const [hours, minutes] = hoursAndMinutes(value);
  return `${hours > 0 ? `${hours}h` : ''}${minutes > 0 ? ` ${minutes}m` : ''}`;
}

/** `label` followed by the time left, or "" once nothing is left: a label never stands without it. */
export function timeLeftAs(label: string, value: DateInput): string {
  const left = diff(value).trim();
  return left ? `${label}${left}` : '';
}

/** Time left as "2 hours 5 minutes". */
export function diffVerbose(value: DateInput): string {
  const [hours, minutes] = hoursAndMinutes(value);
  const h = hours > 0 ? `${hours} hour${hours > 1 ? 's' : ''}` : '';
  const m = minutes > 0 ? ` ${minutes} minute${minutes > 1 ? 's' : ''}` : '';
  return h + m;
}

/** "3 days", "an hour": the span without "ago" or "in". */
export function fromNow(value: DateInput): string {
  return read(value)?.fromNow(true) ?? '';
}

/** "10:00 AM" as "10 AM": only the first ":00" goes, so "10:30 AM" stays; anything but a text is "". */
export function withoutZeroMinutes(text: unknown): string {
  return typeof text === 'string' ? text.replace(':00', '') : '';
}
