/*
 * A taker of its own for the walks of the profile menu's roads (support chat, feedback, deletion
 * request, background check, two-factor, licences, pictures): what they send must not change the demo
 * taker the other walks sign in as.
 */
import type { ContractContext } from '../host/context';
import { addWalkTaker, SHARED_PROFILE } from '../model/seed';

export const PROFILE_ROAD_EMAIL = 'profile-road@example.com';
export const PROFILE_ROAD_ID = 596;
/** A taker whose walk takes their licence pictures with the camera. */
export const PROFILE_CAMERA_EMAIL = 'profile-camera@example.com';
export const PROFILE_CAMERA_ID = 595;

export function addProfileRoadTaker(context: ContractContext): void {
  addWalkTaker(
    context,
    {
      id: PROFILE_ROAD_ID,
      email: PROFILE_ROAD_EMAIL,
      first_name: 'Rowan',
      last_name: 'Vale',
      phone_number: '+1 (555) 010-0596',
      created_at_iso: '2026-02-10T10:00:00Z',
      has_bg_check: false,
      bg_check_requested_at: null,
    },
    [...SHARED_PROFILE.filter((key) => key !== 'has_bg_check'), 'country'],
  );
}

export function addProfileCameraTaker(context: ContractContext): void {
  addWalkTaker(context, {
    id: PROFILE_CAMERA_ID,
    email: PROFILE_CAMERA_EMAIL,
    first_name: 'Ellis',
    last_name: 'Navarro',
    phone_number: '+1 (555) 010-0595',
    created_at_iso: '2026-03-02T10:00:00Z',
  });
}
