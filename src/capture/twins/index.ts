export { ConfirmPhoto, type ConfirmPhotoParams } from './ConfirmPhoto';
export {
  TwinInteriorLevelPhoto,
  TwinInteriorRegularPhoto,
  type TwinCaptureParams,
} from './TwinCameras';
export { type CameraVariant, LIVE_CAMERA } from './variant';
