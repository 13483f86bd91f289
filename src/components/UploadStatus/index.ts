export { UploadStatus, type UploadStatusProps, type UploadStatusValue } from './UploadStatus';
