export { PhotoRequestsIcon, ProfileIcon, WalletIcon } from './icons';
export { PhotoRequestsStack } from './PhotoRequestsStack';
