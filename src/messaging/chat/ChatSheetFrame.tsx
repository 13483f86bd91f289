/*
 * What both chat sheets share: the header strip "Chat" with its close icon over the chat layout, the
 * signed-in user, and the scroll to the newest message.
 */
import { useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FLUSH_SHEET_CHROME } from '../../components/Backdrop';
import { sessionSelectors } from '../../session/slice';
import type { ChatMessage } from '../conversations/slice';
import { ChatLayout, type MessageList } from './ChatLayout';
import { useScrollToNewest } from './scrollToNewest';
import { SheetHeader } from './SheetHeader';

/** The chat sheets sit low in a full-height sheet, so their keyboard offset is negative. */
const SHEET_OFFSET = { ios: -200, android: -200 };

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
  // The sheet sizes itself to its content: an empty chat would open at half height with its field
  // in the middle, so the frame takes all the height the full-height sheet has, down to its edge.
  const { height } = useWindowDimensions();
  const listRef = useRef<MessageList>(null);
  const messages = conversation?.messages;
  useScrollToNewest(listRef, Array.isArray(messages) ? messages.length : 0);
  return (
    <View style={{ height: Math.max(0, height - FLUSH_SHEET_CHROME) }} testID="chat-sheet-frame">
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
