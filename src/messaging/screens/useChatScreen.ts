/*
 * What both chat screens share: the header title as held at mount, the 3000 ms poll while focused
 * (no immediate fetch on coming back), read marks and the scroll to the newest message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import {
  CHAT_POLL_MS,
  type MessageList,
  usePolling,
  useReadMarks,
  useScrollToNewest,
} from '../chat';
import type { ChatMessage } from '../conversations/slice';
import { useFocused } from './useFocused';

export const SCREEN_OFFSET = { ios: 100, android: 140 };

export function useChatScreen(
  conversation: { id?: number; title?: string; messages?: ChatMessage[] } | null | undefined,
  poll: (() => void) | null,
) {
  const navigation = useNavigation();
  const listRef = useRef<MessageList>(null);
  const title = useRef(conversation?.title);
  useEffect(() => {
    navigation.setOptions({ title: title.current ?? '' });
  }, [navigation]);
  const focused = useFocused();
  usePolling(() => poll?.(), CHAT_POLL_MS, focused && poll != null);
  const count = useReadMarks(conversation?.id, conversation?.messages);
  useScrollToNewest(listRef, count);
  return { listRef, count };
}
