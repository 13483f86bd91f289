export { TakePhoto, type TakePhotoProps } from './TakePhoto';
