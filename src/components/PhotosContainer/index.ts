export { PhotosContainer } from './PhotosContainer';
