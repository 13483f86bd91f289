export { CircularProgress, type CircularProgressProps, rotateByStyle } from './CircularProgress';
export { UploadCenter, type UploadCenterProps } from './UploadCenter';
export {
  isFailed,
  type UploadItem,
  uploadItems,
  uploadMap,
  type UploadSummary,
  uploadSummary,
} from './uploadMap';
