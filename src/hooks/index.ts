export {
  LOCATION_UNAVAILABLE_TEXT,
  type LocationFix,
  useLocation,
  useLocationHighAccuracy,
  useLocationOnce,
  useRefLocationHighAccuracy,
} from './location';
export {
  type PermissionName,
  type PermissionStatusText,
  type PermissionsState,
  requestPermissionAsync,
  usePermissions,
} from './permissions';
export { useLastKnownPosition } from './lastKnownPosition';
