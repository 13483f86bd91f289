/* After the number of messages changes, the chat shows its newest message 300 ms later. */
import { type RefObject, useEffect } from 'react';

import type { MessageList } from './ChatLayout';

const SCROLL_DELAY_MS = 300;

/** The list is inverted: the newest message sits at offset 0. */
function scrollToNewest(list: MessageList | null | undefined): void {
  if (!list) return;
  try {
    list.scrollToOffset({ offset: 0, animated: true });
  } catch (error) {
    console.warn('Could not scroll the chat', error);
  }
}

export function useScrollToNewest(listRef: RefObject<MessageList | null>, count: number): void {
  useEffect(() => {
    if (count < 1) return undefined;
    const timer = setTimeout(() => scrollToNewest(listRef.current), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [listRef, count]);
}
