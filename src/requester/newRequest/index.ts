/* The new request hub and its steps. */
export { AddTaskSheet, PREDEFINED_TASKS } from './AddTaskSheet';
export { formatDescription, formatTitle } from './format';
export { InteriorPhotos } from './InteriorPhotos';
export { LockBox } from './LockBox';
export { Map } from './Map';
export { New, RenderItem } from './New';
export * from './New.styles';
export { PhotoTasks } from './PhotoTasks';
export { PriceBoost } from './PriceBoost';
export { PropertyLocation } from './PropertyLocation';
export { RequestLicense } from './RequestLicense';
export { SaveAction } from './SaveAction';
