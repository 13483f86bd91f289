export { type CaptureMimeType, TakePhoto, type TakePhotoProps } from './TakePhoto';
