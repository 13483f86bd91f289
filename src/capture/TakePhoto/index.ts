export {
  type CaptureAsset,
  type CaptureMimeType,
  TakePhoto,
  type TakePhotoProps,
} from './TakePhoto';
