/* The system maps link to a job's position. */
import { geoLink, openLink } from '../details/links';

/** Opening can fail where no maps app is installed; the press then does nothing. */
export function openDirections(latitude: unknown, longitude: unknown, label: unknown): void {
  openLink(geoLink(latitude, longitude, label));
}
