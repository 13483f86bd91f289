/* The new request hub and its steps. */
export { InteriorPhotos } from './InteriorPhotos';
export { LockBox } from './LockBox';
export { Map } from './Map';
export { New } from './New';
export * from './New.styles';
export { PhotoTasks } from './PhotoTasks';
export { PriceBoost } from './PriceBoost';
export { PropertyLocation } from './PropertyLocation';
export { RequestLicense } from './RequestLicense';
