/* The local contract server of the demo and the browser tests. */
export * from './records';
export * from './seed';
export * from './server';
export { INVALID_CREDENTIALS, INVALID_OTP, INVALID_SMS_CODE } from './sessionRoutes';
export { PHOTOS_MISSING } from './assignmentRoutes';
