export {
  TakePhoto,
  type CaptureAsset,
  type CaptureMimeType,
  type TakePhotoProps,
} from './TakePhoto';
export { TakePhotoScreen, type TakePhotoParams } from './TakePhotoScreen';
export { getAssetSelector, getTrainingAssetSelector } from './getAssetSelector';
export { answerImageId, handOverCapture } from './handOverCapture';
export * from './native';
export { ImageCompress, type CompressedImage, type CompressSource } from './ImageCompress';
export { compressionFor, type Compression } from './compression';
export { useMediaLibrary, type MediaAsset, type MediaLibraryApi } from './useMediaLibrary';
export {
  getMissingPhotoAsync,
  PANORAMA_FOLDER,
  saveLastPhotosAsync,
  SYSTEM_CAMERA_FOLDER,
} from './appState/lastPhotos';
export * from './camera';
export { copyIntoAlbum, type AlbumAsset } from './albumCopy';
export {
  extraTaskId,
  handOverRoomPhoto,
  type RoomPhotoHandOver,
  type RoomPhotoTarget,
} from './handOverCapture';
export { RESTORE_REPLAY_DELAY_MS, restorePhoto, usePhotoRestore } from './appState/usePhotoRestore';
