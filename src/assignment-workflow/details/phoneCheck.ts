/*
 * The point of contact is shared only with a taker who confirmed their phone number recently. The
 * number is already on the device (it comes with the assignment), so this is the app's own check.
 */
import dayjs from 'dayjs';

/** Whole days after the last confirmation at which the number has to be confirmed again. */
const PHONE_CONFIRMATION_DAYS = 15;
const PHONE_DATE_FORMAT = 'YYYY-MM-DD';
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The confirmation date as the session keeps it. */
export const phoneConfirmationStamp = (now: Date = new Date()) =>
  dayjs(now).format(PHONE_DATE_FORMAT);

/**
 * True when the number must be confirmed before the contacts open: no confirmation, an unreadable one,
 * or 15 or more whole days since its date (counted from that date's midnight).
 */
export function phoneConfirmationDue(
  lastConfirmation: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!lastConfirmation) return true;
  if (!DATE_TEXT.test(lastConfirmation)) return true;
  // dayjs reads a plain date as local midnight.
  const since = dayjs(lastConfirmation).startOf('day');
  if (!since.isValid()) return true;
  return dayjs(now).diff(since, 'day') >= PHONE_CONFIRMATION_DAYS;
}
