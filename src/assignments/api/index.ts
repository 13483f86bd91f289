export * from '../engine/api/upload';
export * from '../engine/api/workRecordApi';
export * from './assignments';
