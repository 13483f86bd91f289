/* Where a job sits on the map: its job's position for an assignment, else its own, as decimals. */
import { toCoordinate } from '../../formatters/decimal';

export interface Positioned {
  latitude?: unknown;
  longitude?: unknown;
  job?: { latitude?: unknown; longitude?: unknown } | null;
}

export function jobPosition(item: Positioned): { latitude: number; longitude: number } {
  const source = item.job ?? item;
  return { latitude: toCoordinate(source.latitude), longitude: toCoordinate(source.longitude) };
}
