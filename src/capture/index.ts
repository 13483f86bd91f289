export { TakePhotoScreen } from './TakePhotoScreen';
export * from './native';
export * from './camera';
