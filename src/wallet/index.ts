export * from './bankAccounts';
export * from './payoutProcessingPhotoRequests';
export * from './payoutProcessingUsers';
export * from './payouts';
export * from './transfers';
