/* The system maps link to a job's position. */
import { Linking } from 'react-native';

/** A latitude or longitude as a number; a text that is not one gives 0. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * "geo:0,0?q=<lat>,<lng>(<label>)". The coordinates go as parsed numbers and the label encoded, so
 * server text cannot add parameters or change the target of the link.
 */
export function directionsUrl(latitude: unknown, longitude: unknown, label: unknown): string {
  // Brackets close the label, so they are encoded too.
  const name = encodeURIComponent(typeof label === 'string' ? label : '').replace(
    /[()]/g,
    (bracket) => `%${bracket.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `geo:0,0?q=${coordinate(latitude)},${coordinate(longitude)}(${name})`;
}

/** Opening can fail where no maps app is installed; the press then does nothing. */
export function openDirections(latitude: unknown, longitude: unknown, label: unknown): void {
  Linking.openURL(directionsUrl(latitude, longitude, label)).catch(() => undefined);
}
