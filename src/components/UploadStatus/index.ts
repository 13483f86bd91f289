export { UploadStatus, type UploadStatusValue } from './UploadStatus';
