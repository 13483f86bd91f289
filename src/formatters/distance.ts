/**
 * Turns metres into display text; both converters go through one guard, so a missing or non-finite
 * length reads as zero.
 */
const METRES_PER_MILE = 1609;
const FEET_PER_METRE = 3.281;

const metres = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * 2500 / 1609 is about 1.55, shown as "1.6".
 */
export function toMiles(value: number | null | undefined): string {
  return (metres(value) / METRES_PER_MILE).toFixed(1);
}

export function toFeet(value: number | null | undefined): string {
  return String(Math.round(metres(value) * FEET_PER_METRE));
}
