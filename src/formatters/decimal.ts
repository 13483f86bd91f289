/* Numbers as the server may send them: a number or a numeric text ("40.7128"). */

/** The number, or the number a text starts with; anything else is null. */
export function parseDecimal(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : null;
}

/** A latitude or longitude; without a usable one it reads as 0, where maps fall back to. */
export const toCoordinate = (value: unknown): number => parseDecimal(value) ?? 0;

/** A position a maps service gives as a number; a text or a missing value is not one. */
export const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
