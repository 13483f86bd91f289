/* Where a job sits on the map: its job's position for an assignment, else its own, as decimals. */

export interface Positioned {
  latitude?: unknown;
  longitude?: unknown;
  job?: { latitude?: unknown; longitude?: unknown } | null;
}

const decimal = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

export function jobPosition(item: Positioned): { latitude: number; longitude: number } {
  const source = item.job ?? item;
  return { latitude: decimal(source.latitude), longitude: decimal(source.longitude) };
}
