export * from '../engine/api/upload';
export * from '../engine/api/workRecords';
export * from './assignments';
