export { Close, PhotoRequestsIcon, ProfileIcon, WalletIcon } from './icons';
export { PhotoRequestsStack, type PhotoRequestsStackParamList } from './PhotoRequestsStack';
export { PhotoRequestsTabs } from './PhotoRequestsTabs';
export { StackHeader } from './StackHeader';
