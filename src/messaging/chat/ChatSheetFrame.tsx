/*
 * What both chat sheets share: the header strip "Chat" with its close icon over the chat layout, the
 * signed-in user, and the scroll to the newest message.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '../../session/slice';
import type { ChatMessage } from '../conversations/slice';
import { ChatLayout, type MessageList } from './ChatLayout';
import { useScrollToNewest } from './scrollToNewest';
import { SheetHeader } from './SheetHeader';

/** The chat sheets sit low in a full-height sheet, so their keyboard offset is negative. */
export const SHEET_OFFSET = { ios: -200, android: -200 };

const styles = StyleSheet.create({
  frame: { height: '100%', paddingBottom: 40 },
});

export interface ChatSheetFrameProps {
  close: () => void;
  conversation: { messages?: ChatMessage[] } | undefined;
  handleSendMessage: (text: string) => void;
  handleTyping: (isTyping: boolean) => void;
  unsentText?: string | null;
}

export function ChatSheetFrame({
  close,
  conversation,
  handleSendMessage,
  handleTyping,
  unsentText,
}: ChatSheetFrameProps) {
  const user = useSelector(sessionSelectors.getUser);
  const listRef = useRef<MessageList>(null);
  const messages = conversation?.messages;
  useScrollToNewest(listRef, Array.isArray(messages) ? messages.length : 0);
  return (
    <View style={styles.frame}>
      <SheetHeader title="Chat" close={close} closeLabel="Close chat" />
      <ChatLayout
        conversation={conversation}
        user={user}
        handleSendMessage={handleSendMessage}
        handleTyping={handleTyping}
        unsentText={unsentText}
        listRef={listRef}
        offset={SHEET_OFFSET}
      />
    </View>
  );
}
