/* The "Chat with us" tab: the conversation list and the two chat screens. */
import type { ComponentType } from 'react';

import { createTabStack } from '../app/navigation/stackFactories';
import { Conversations, Messages, SupportMessages } from './screens';

export const ConversationsStack = createTabStack(
  ['Conversations/Index', 'Conversations/Messages', 'Conversations/SupportMessages'],
  {
    'Conversations/Index': Conversations,
    'Conversations/Messages': Messages as ComponentType<object>,
    'Conversations/SupportMessages': SupportMessages as ComponentType<object>,
  },
);
