export * from './upload';
export * from './workRecords';
