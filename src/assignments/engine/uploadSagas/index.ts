/*
 * The upload engine: every hand-over of a captured file becomes an upload to object storage and, once
 * the listener reports completion, a registration of the uploaded file with the server. One part per
 * job: task photos' upload and registration, extra photos' tasks, floor plans, signatures, the check
 * after a failed upload, and the watchers.
 */
export { makeCaptureWorkers } from './captureWorkers';
export { default } from './watchers';
