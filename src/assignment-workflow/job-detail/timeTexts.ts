/* Display texts of a job's photo window. */
import { withoutZeroMinutes } from '../../formatters';

export { withoutZeroMinutes };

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
