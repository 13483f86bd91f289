export * from './payoutProcessingPhotoRequests';
export * from './screens';
