/* The system maps link to a job's position. */
import { toCoordinate } from '../../formatters/decimal';
import { geoLink, openLink } from '../details/links';

/** A latitude or longitude as a number; a text that is not one gives 0. */
export const coordinate = toCoordinate;

/** Opening can fail where no maps app is installed; the press then does nothing. */
export function openDirections(latitude: unknown, longitude: unknown, label: unknown): void {
  openLink(geoLink(latitude, longitude, label));
}
