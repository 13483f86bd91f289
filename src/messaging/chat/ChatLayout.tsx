/*
 * The view of every live chat: the conversation's messages as bubbles, newest at the bottom, over a
 * text field with a send icon. It knows no slice and no server; its owner scrolls the list.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, type RefObject, useCallback, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, View } from 'react-native';

import { TextInput } from '../../components/FormInputs';
import { time } from '../../formatters';
import { Colors, Heading, Paragraph } from '../../theme';
import type { ChatMessage } from '../conversations/slice';
import { Column, InputBar, Message, Row, styles } from './ChatLayout.styles';
import { MessageText } from './MessageText';

export type MessageList = FlatList<ChatMessage>;

export interface ChatLayoutProps {
  conversation?: { messages?: ChatMessage[] } | null;
  user: { id?: unknown };
  /** Called with the draft, and the subject of a put-back request while one is held. */
  handleSendMessage: (text: string, subject?: string) => void;
  /** A sent text the server did not take: put back into the field to be sent again. */
  unsentText?: string | null;
  /** The subject of that text: shown over the field and sent with the next message. */
  unsentSubject?: string | null;
  handleTyping: (isTyping: boolean) => void;
  listRef?: RefObject<MessageList | null>;
  offset?: { ios: number; android: number };
}

const DEFAULT_OFFSET = { ios: 100, android: 50 };
const NO_MESSAGES: ChatMessage[] = [];

const keyOf = (message: ChatMessage) => `message-${message.id}`;

function MessageEntry({ message, me }: { message: ChatMessage; me: boolean }) {
  const textColor = me ? (['primary', 'white'] as const) : (['primary', 'black'] as const);
  return (
    <View style={styles.entry} testID={keyOf(message)}>
      <Message $me={me} testID={me ? 'bubble-own' : 'bubble-other'}>
        <Column>
          {me ? null : (
            <Heading size="xxSmall" color={['primary', 'black']} style={styles.sender}>
              {message.senderName ?? ''}
            </Heading>
          )}
          {message.subject ? (
            <Paragraph size="medium" color={[...textColor]} style={styles.subject}>
              {`Subject: ${message.subject}`}
            </Paragraph>
          ) : null}
          <MessageText
            text={String(message.text ?? '')}
            color={[...textColor]}
            linkStyle={me ? styles.ownLink : styles.link}
          />
        </Column>
      </Message>
      <Paragraph
        size="xSmall"
        color={['primary', 'black']}
        style={me ? styles.timeMe : styles.timeOther}
      >
        {time(message.createdAtIso)}
      </Paragraph>
    </View>
  );
}

/** One row per message, drawn again only when that message's record changes. */
const MessageRow = memo(MessageEntry);

export function ChatLayout({
  conversation,
  user,
  handleSendMessage,
  handleTyping,
  listRef,
  offset = DEFAULT_OFFSET,
  unsentText = null,
  unsentSubject = null,
}: ChatLayoutProps) {
  const [draft, setDraft] = useState('');
  const [subject, setSubject] = useState<string | null>(null);
  // Only a failure that comes while the chat is shown: one left from an earlier visit is not offered.
  // A text typed since stays, after the one put back.
  const [offered, setOffered] = useState(unsentText);
  if (offered !== unsentText) {
    setOffered(unsentText);
    if (unsentText) {
      setDraft(draft ? `${unsentText}\n${draft}` : unsentText);
      if (unsentSubject != null) setSubject(unsentSubject);
    }
  }
  const messages = conversation?.messages;
  // Inverted list: newest first in the data, at the bottom on screen.
  const data = useMemo(
    () => (Array.isArray(messages) ? messages.slice().reverse() : NO_MESSAGES),
    [messages],
  );
  const userId = user?.id;
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageRow message={item} me={userId != null && item.senderId === userId} />
    ),
    [userId],
  );

  const send = () => {
    if (subject != null) handleSendMessage(draft, subject);
    else handleSendMessage(draft);
    setDraft('');
    setSubject(null);
  };

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior="height"
      keyboardVerticalOffset={offset.android}
    >
      <FlatList
        ref={listRef}
        testID="chat-messages"
        style={styles.list}
        inverted
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
      />
      <InputBar>
        {subject != null ? (
          <Paragraph size="xSmall" color={['grey', '500']} style={styles.unsentSubject}>
            {`Subject: ${subject}`}
          </Paragraph>
        ) : null}
        <Row>
          <TextInput
            multiline
            placeholder="Type your message..."
            value={draft}
            onChangeText={(text) => {
              setDraft(text);
              handleTyping(true);
            }}
            onFocus={() => handleTyping(true)}
            onBlur={() => handleTyping(false)}
            style={styles.input}
          />
          <Pressable
            style={styles.send}
            onPress={send}
            accessibilityRole="button"
            accessibilityLabel="Send message"
          >
            <Ionicons name="send" size={25} color={Colors.grey[500]} />
          </Pressable>
        </Row>
      </InputBar>
    </KeyboardAvoidingView>
  );
}
