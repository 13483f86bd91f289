export { Conversations } from './Conversations';
export { Messages } from './Messages';
export { SupportMessages } from './SupportMessages';
