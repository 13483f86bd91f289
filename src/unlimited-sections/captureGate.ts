/*
 * What the section and level screens check before every capture: the distance to the property, the
 * capture window, then the camera and location permissions. A pure function, so one table pins it.
 */
import { distanceToProperty, isTooFar, TOO_FAR } from '../assignment-workflow/tasks/gates';
import type { PermissionStatusText } from '../hooks/permissions';
import type { SectionJob } from './types';

export const PERMISSIONS_REQUIRED = 'Camera and location permissions are required to take photos';

export interface GatePermissions {
  /** Still being asked for. */
  loading: boolean;
  camera: PermissionStatusText;
  location: PermissionStatusText;
}

export interface GateFix {
  coords: { latitude: number; longitude: number };
}

export type CaptureGate =
  | { start: true }
  /** No toast: the capture waits silently (window shut, permissions still asked). */
  | { start: false; toast: { type: 'warning'; text1: string } | null };

const refuse = (text1?: string): CaptureGate => ({
  start: false,
  toast: text1 ? { type: 'warning', text1 } : null,
});

export function sectionCaptureGate(
  job: SectionJob | null | undefined,
  inRange: unknown,
  fix: GateFix | null | undefined,
  permissions: GatePermissions,
  /** Off for work that is not done at the property: only the permissions count. */
  placeGates = true,
): CaptureGate {
  if (placeGates) {
    if (!job?.bundle && isTooFar(job, distanceToProperty(fix?.coords, job))) return refuse(TOO_FAR);
    if (!inRange) return refuse();
  }
  if (permissions.loading) return refuse();
  if (permissions.camera === 'granted' && permissions.location === 'granted')
    return { start: true };
  return refuse(PERMISSIONS_REQUIRED);
}
