/*
 * The row of round action buttons of an assignment's details: support (the FAQ panel first when the
 * job has one), the point of contact, the help pages and the cancellation.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments';
import { CircleButton } from '../../components/CircleButton';
import { conversationsSelectors } from '../../messaging/conversations/slice';
import { networkSelectors } from '../../store/network';
import { Colors, Label } from '../../theme';

export interface ActionsProps {
  toggleChatBackdrop: () => void;
  /** Given by hosts that hold the FAQ panel; without it "Chat with us" opens the chat. */
  toggleFaqBackdrop?: () => void;
  /** Without it there is no "Point of contact". */
  toggleContactsBackdrop?: () => void;
  setOptionsBackdrop: (open: boolean) => void;
  viewFAQ: () => void;
  cancelVisible?: boolean;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

export function pointOfContactsOf(job: object | null | undefined): Record<string, unknown>[] {
  const contacts = (job as { contacts?: unknown } | null | undefined)?.contacts;
  return (Array.isArray(contacts) ? (contacts as Record<string, unknown>[]) : []).filter(
    (contact) => contact?.contactType === 'point_of_contact',
  );
}

const hasFaqTemplate = (job: object | null | undefined) =>
  Boolean(
    (
      (job as { photoRequestTemplate?: unknown } | null | undefined)?.photoRequestTemplate as
        { faqTemplate?: unknown } | null | undefined
    )?.faqTemplate,
  );

function ActionButton({
  title,
  icon,
  onPress,
  badge = 0,
}: {
  title: string;
  icon: IconName;
  onPress: () => void;
  badge?: number;
}) {
  return (
    <View style={styles.action}>
      <View>
        <CircleButton size="70px" color={['grey', 25]} onPress={onPress} accessibilityLabel={title}>
          <Ionicons name={icon} size={28} color={Colors.primary.black} />
        </CircleButton>
        {badge > 0 ? (
          <View style={styles.badge} testID="chat-badge">
            <Text style={styles.count}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Label size="xSmall" color={['primary', 'black']} style={styles.title}>
        {title}
      </Label>
    </View>
  );
}

export function Actions({
  toggleChatBackdrop,
  toggleFaqBackdrop,
  toggleContactsBackdrop,
  setOptionsBackdrop,
  viewFAQ,
  cancelVisible = true,
}: ActionsProps) {
  const isConnected = useSelector(networkSelectors.getIsConnected);
  const assignment = useSelector(assignmentsSelectors.getCurrentReduced);
  const conversation = useSelector(
    conversationsSelectors.getConversation(assignment?.conversationId),
  );
  if (!assignment) return null;
  const unread = Number(conversation?.unreadMessages) || 0;
  const chat =
    toggleFaqBackdrop && hasFaqTemplate(assignment.job) ? toggleFaqBackdrop : toggleChatBackdrop;
  const contacts = pointOfContactsOf(assignment.job);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {isConnected ? (
        <ActionButton
          title="Chat with us"
          icon="chatbubbles-outline"
          onPress={chat}
          badge={unread}
        />
      ) : null}
      {contacts.length > 0 && toggleContactsBackdrop ? (
        <ActionButton
          title="Point of contact"
          icon="call-outline"
          onPress={toggleContactsBackdrop}
        />
      ) : null}
      <ActionButton title="View FAQ" icon="help-circle-outline" onPress={viewFAQ} />
      {isConnected && cancelVisible ? (
        <ActionButton
          title="Cancel assignment"
          icon="close-circle-outline"
          onPress={() => setOptionsBackdrop(true)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, gap: 16 },
  action: { alignItems: 'center', width: 84 },
  title: { marginTop: 6, textAlign: 'center' },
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
