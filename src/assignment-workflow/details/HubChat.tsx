/*
 * The hub's chat: the "Chat with us" action with the unread count of the assignment's conversation,
 * and the full-height sheet that holds the assignment chat while it is open.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Assignment } from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { CircleButton } from '../../components/CircleButton';
import { conversationsSelectors } from '../../messaging/conversations/slice';
import { AssignmentChatBackdrop } from '../../messaging/chat';
import { networkSelectors } from '../../store/network';
import { Colors, Label } from '../../theme';

export function useChatBackdrop(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((value) => !value), []);
  return [open, toggle];
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', alignSelf: 'flex-start', marginTop: 20 },
  title: { marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primary.solid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.primary.white, fontSize: 11, fontWeight: 'bold' },
});

/** Shown while connected; its badge is the unread count of the assignment's conversation. */
export function ChatWithUs({
  assignment,
  toggleChatBackdrop,
}: {
  assignment: Assignment;
  toggleChatBackdrop: () => void;
}) {
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const conversation = useSelector(
    conversationsSelectors.getConversation(assignment.conversationId),
  );
  const unread = Number(conversation?.unreadMessages) || 0;
  if (!isConnected) return null;
  return (
    <View style={styles.action}>
      <View>
        <CircleButton
          size="70px"
          color={['grey', 25]}
          onPress={toggleChatBackdrop}
          accessibilityLabel="Chat with us"
        >
          <Ionicons name="chatbubbles-outline" size={28} color={Colors.primary.black} />
        </CircleButton>
        {unread > 0 ? (
          <View style={styles.badge} testID="chat-badge">
            <Text style={styles.count}>{unread}</Text>
          </View>
        ) : null}
      </View>
      <Label size="xSmall" color={['primary', 'black']} style={styles.title}>
        Chat with us
      </Label>
    </View>
  );
}

export function HubChatSheet({
  assignmentId,
  visible,
  toggleChatBackdrop,
}: {
  assignmentId: number;
  visible: boolean;
  toggleChatBackdrop: () => void;
}) {
  return (
    <Backdrop visible={visible} handleClose={toggleChatBackdrop} noScrollView maxHeight="100%">
      <AssignmentChatBackdrop assignmentId={assignmentId} toggleChatBackdrop={toggleChatBackdrop} />
    </Backdrop>
  );
}
