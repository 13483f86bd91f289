/*
 * What both chat sheets share: the header strip "Chat" with its close icon over the chat layout, the
 * signed-in user, and the scroll to the newest message.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '../../session/slice';
import { Colors, Heading } from '../../theme';
import type { ChatMessage } from '../conversations/slice';
import { ChatLayout, type MessageList } from './ChatLayout';
import { Between, headerStyles } from './Header.styles';
import { useScrollToNewest } from './scrollToNewest';

/** The chat sheets sit low in a full-height sheet, so their keyboard offset is negative. */
export const SHEET_OFFSET = { ios: -200, android: -200 };

const styles = StyleSheet.create({
  frame: { height: '100%', paddingBottom: 40 },
  header: { marginBottom: 20 },
});

export interface ChatSheetFrameProps {
  close: () => void;
  conversation: { messages?: ChatMessage[] } | undefined;
  handleSendMessage: (text: string) => void;
  handleTyping: (isTyping: boolean) => void;
}

export function ChatSheetFrame({
  close,
  conversation,
  handleSendMessage,
  handleTyping,
}: ChatSheetFrameProps) {
  const user = useSelector(sessionSelectors.getUser);
  const listRef = useRef<MessageList>(null);
  const messages = conversation?.messages;
  useScrollToNewest(listRef, Array.isArray(messages) ? messages.length : 0);
  return (
    <View style={styles.frame}>
      <Between style={styles.header}>
        <Pressable
          style={headerStyles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close chat"
        >
          <Ionicons name="close" size={25} color={Colors.primary.black} />
        </Pressable>
        <Heading size="xxSmall" color={['primary', 'black']} textCenter>
          Chat
        </Heading>
      </Between>
      <ChatLayout
        conversation={conversation}
        user={user}
        handleSendMessage={handleSendMessage}
        handleTyping={handleTyping}
        listRef={listRef}
        offset={SHEET_OFFSET}
      />
    </View>
  );
}
