export { Box, type BoxAction, type BoxData, type BoxJob, type BoxProps } from './Box';
export { assignmentTypeMap, type AssignmentTypeEntry } from './assignmentTypeMap';
export { geodesicDistance, type LatLng } from './geodesicDistance';
export { LocationPinIcon, type LocationPinIconProps } from './LocationPinIcon';
