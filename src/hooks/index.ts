export { useLocation, useLocationHighAccuracy, useRefLocationHighAccuracy } from './location';
export {
  type PermissionName,
  type PermissionsState,
  requestPermissionAsync,
  usePermissions,
} from './permissions';
export { useLastKnownPosition } from './lastKnownPosition';
