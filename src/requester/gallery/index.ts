export { downloadPhoto, type DownloadProgress } from './downloadPhoto';
export { pageOf, PhotoGallery, type PhotoGalleryParams } from './PhotoGallery';
export {
  PHOTO_FILE_PREFIX,
  PHOTO_SAVED,
  photoFileName,
  photoFileUri,
  withoutQuery,
} from './photoFile';
