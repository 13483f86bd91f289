export * from './upload';
export * from './workRecords';
export * from './assignments';
