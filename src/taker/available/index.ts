export { Available, ALREADY_INTERESTED, AVAILABLE_EMPTY_TEXT } from './Available';
export { BeyondRadiusJob, referralMessage } from './BeyondRadiusJob';
export { RadiusPinFilled } from './RadiusPinFilled';
