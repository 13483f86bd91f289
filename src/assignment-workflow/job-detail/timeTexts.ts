/* Display texts of a job's photo window. */

/** "10:00 AM" as "10 AM"; only the first ":00" goes, so "10:30 AM" stays as it is. */
export function withoutZeroMinutes(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(':00', '') : '';
}

export interface PhotoWindow {
  start: string;
  end: string;
}

/** The window when both ends are given as texts, else null. */
export function photoWindow(
  start: string | null | undefined,
  end: string | null | undefined,
): PhotoWindow | null {
  if (typeof start !== 'string' || typeof end !== 'string' || !start || !end) return null;
  return { start: withoutZeroMinutes(start), end: withoutZeroMinutes(end) };
}

/** "10 AM - 6:30 PM", or "" without a whole window. */
export function photoWindowRange(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const window = photoWindow(start, end);
  return window ? `${window.start} - ${window.end}` : '';
}
