/* The "Chat with us" list: the support conversation first, then the assignment chats; polled while focused. */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { chatListStyles } from '../../assignment-workflow/widgets/chatListStyles';
import { Backdrop } from '../../components/Backdrop';
import { Container } from '../../components/Container';
import { NoData } from '../../components/NoData';
import { dayTime } from '../../formatters';
import { sessionSelectors } from '../../session/slice';
import { Colors, Heading, Paragraph } from '../../theme';
import { LIST_POLL_MS, usePolling } from '../chat';
import {
  conversationsActions,
  conversationsSelectors,
  type ChatConversation,
} from '../conversations/slice';
import { AssignmentChatPicker } from './AssignmentChatPicker';
import { useFocused } from './useFocused';

/**
 * Row, Item, Column and Badge are used as components, but center is a plain style that goes into a
 * style array.
 */
const { Row, Item, Column, Badge, center } = chatListStyles;

/**
 * The one text for an empty list, so an unblocked user without any conversations reads it too.
 */
export const BLOCKED_TEXT = 'You currently have no open assignments';

function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <Badge testID={testID}>
      <Paragraph size="xSmall" color={['primary', 'white']}>
        {String(count)}
      </Paragraph>
    </Badge>
  );
}

/**
 * One row for both kinds of chat. The support flag picks the icon and the title colour, and is
 * handed back to open, which chooses the screen by it.
 */
function ConversationRow({
  chat,
  support,
  open,
}: {
  chat: ChatConversation;
  support: boolean;
  open: (chat: ChatConversation, support: boolean) => void;
}) {
  // A count that is missing or not a number becomes 0 and shows no badge: undefined gives NaN and
  // then 0, while "3" gives 3.
  const unread = Number(chat.unreadMessages) || 0;
  const fresh = Number(chat.newMessages) || 0;
  return (
    <Item
      onPress={() => open(chat, support)}
      accessibilityRole="button"
      testID={`chat-row-${chat.id}`}
    >
      <Row>
        <View style={[center, styles.avatar]}>
          {support ? (
            <MaterialCommunityIcons name="face-agent" size={40} color={Colors.primary.solid} />
          ) : (
            <MaterialCommunityIcons name="home-city" size={40} color={Colors.feedback.joker} />
          )}
        </View>
        <Column>
          <Heading size="xxSmall" color={support ? ['primary', 'solid'] : ['primary', 'black']}>
            {chat.title ?? ''}
          </Heading>
          {chat.lastMessageSentAtIso ? (
            <Paragraph size="xSmall" color={['primary', 'black']}>
              {dayTime(chat.lastMessageSentAtIso)}
            </Paragraph>
          ) : null}
        </Column>
      </Row>
      {fresh !== 0 ? <CountBadge count={fresh} testID="new-badge" /> : null}
      {unread > 0 ? (
        <View style={styles.corner}>
          <CountBadge count={unread} testID="unread-badge" />
        </View>
      ) : null}
    </Item>
  );
}

/**
 * The store holds the support conversation apart from the assignment chats; one fetch action asks
 * for them, and they are joined here into the rows. The same rows feed the list and the picker,
 * which uses them to leave out assignments that already have a chat.
 */
export function Conversations() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const chats = useSelector(conversationsSelectors.getConversations);
  const support = useSelector(conversationsSelectors.getSupportConversation);
  const user = useSelector(sessionSelectors.getUser);
  // Set back to false by the backdrop and by the picker's dismiss, which also runs when an
  // assignment is picked.
  const [pickerOpen, setPickerOpen] = useState(false);

  // Memoised because both the focus hook and the polling receive it, and a new function on each
  // render could make them start over.
  const fetch = useCallback(() => {
    dispatch(conversationsActions.getConversations());
  }, [dispatch]);
  const focused = useFocused(fetch);
  usePolling(fetch, LIST_POLL_MS, focused);

  // A support conversation without an id counts as unknown, since the row needs the id for its key
  // and for recognising it as support.
  const supportId = support?.id;
  const rows = useMemo<ChatConversation[]>(() => {
    // A blocked user sees no row at all, not even support, and gets the empty text instead. The
    // picker then receives no conversations, but it checks the block itself and offers nothing.
    if (user?.blockedAtIso) return [];
    // While no support conversation is known there is no support row to show.
    return supportId == null ? chats : [support as ChatConversation, ...chats];
  }, [user?.blockedAtIso, supportId, support, chats]);

  // Both screens are sent the same parameters, but only Messages reads these ids. The support
  // screen takes its conversation from the store or the signed-in user.
  const open = useCallback(
    (chat: ChatConversation, isSupport: boolean) =>
      navigation.navigate(isSupport ? 'Conversations/SupportMessages' : 'Conversations/Messages', {
        conversationId: chat.id,
        assignmentId: chat.assignmentId,
      }),
    [navigation],
  );
  // Support is recognised by id, not by its place at the top. While no support conversation is
  // known, supportId is empty and no chat with an id matches it.
  const renderItem = useCallback(
    ({ item }: { item: ChatConversation }) => (
      <ConversationRow chat={item} support={item.id === supportId} open={open} />
    ),
    [open, supportId],
  );

  // The title and the start button stand outside the list, so they stay in place while it scrolls
  // and when it is empty.
  return (
    <Container displayFlex>
      <Row style={styles.header}>
        <Heading size="small" color={['primary', 'black']}>
          Chat with us
        </Heading>
        <Pressable
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Start a chat"
        >
          <Ionicons name="add-circle" size={25} color={Colors.primary.solid} />
        </Pressable>
      </Row>
      <FlatList
        testID="conversation-list"
        style={styles.list}
        data={rows}
        keyExtractor={(chat) => String(chat.id)}
        renderItem={renderItem}
        ListEmptyComponent={
          <NoData icon="range" description={BLOCKED_TEXT} textCenter noBackground />
        }
      />
      <Backdrop visible={pickerOpen} handleClose={() => setPickerOpen(false)} noScrollView>
        <AssignmentChatPicker conversations={rows} dismiss={() => setPickerOpen(false)} />
      </Backdrop>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 30, marginBottom: 30, justifyContent: 'space-between' },
  list: { height: '100%' },
  avatar: { marginRight: 15, backgroundColor: Colors.primary.solid, borderRadius: 45 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
