/* The "Chat with us" tab. */
import { createTabStack } from '../taker/tabStack';

export const ConversationsStack = createTabStack([
  'Conversations/Index',
  'Conversations/SupportMessages',
]);

export default ConversationsStack;
