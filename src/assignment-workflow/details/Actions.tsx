/*
 * The row of round action buttons of an assignment's details: support (the FAQ panel first when the
 * job has one), the point of contact, the help pages and the cancellation.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments';
import { conversationsSelectors } from '../../messaging/conversations/slice';
import { networkSelectors } from '../../store/network';
import { Colors, type ColorPath } from '../../theme';
import { ActionButton, actionItemStyles } from '../job-detail';

export interface ActionsProps {
  toggleChatBackdrop: () => void;
  /** Given by hosts that hold the FAQ panel; without it "Chat with us" opens the chat. */
  toggleFaqBackdrop?: () => void;
  /** Without it there is no "Point of contact". */
  toggleContactsBackdrop?: () => void;
  /**
   * Called with true from the cancel button, so that button opens the options and does not cancel
   * anything by itself.
   */
  setOptionsBackdrop: (open: boolean) => void;
  viewFAQ: () => void;
  /**
   * Defaults to true; passing false takes away the cancel button and leaves the others as they
   * are.
   */
  cancelVisible?: boolean;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Accepts a job of any shape: a null job or contacts that are not an array give an empty list.
 * Contacts of another type are dropped, and so are null entries, since the optional access yields
 * undefined for them.
 */
export function pointOfContactsOf(job: object | null | undefined): Record<string, unknown>[] {
  const contacts = (job as { contacts?: unknown } | null | undefined)?.contacts;
  return (Array.isArray(contacts) ? (contacts as Record<string, unknown>[]) : []).filter(
    (contact) => contact?.contactType === 'point_of_contact',
  );
}

/**
 * A job, template or FAQ template that is missing counts as no FAQ, so the support button falls
 * back to the chat.
 */
const hasFaqTemplate = (job: object | null | undefined) =>
  Boolean(
    (
      (job as { photoRequestTemplate?: unknown } | null | undefined)?.photoRequestTemplate as
        { faqTemplate?: unknown } | null | undefined
    )?.faqTemplate,
  );

const DISC: ColorPath = ['grey', 25];

/**
 * Gives the buttons of the row the same disc, size and icon style, so only title, icon, handler
 * and badge vary.
 */
function Action({
  title,
  icon,
  onPress,
  badge,
}: {
  title: string;
  icon: IconName;
  onPress: () => void;
  badge?: number;
}) {
  return (
    <ActionButton
      title={title}
      color={DISC}
      size="70px"
      onPress={onPress}
      badge={badge}
      style={actionItemStyles.Item}
    >
      <Ionicons name={icon} size={28} color={Colors.primary.black} />
    </ActionButton>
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
  // The id may be undefined while there is no assignment. The selector is still called, because
  // hooks must run in the same order on every render, before the early return below.
  const conversation = useSelector(
    conversationsSelectors.getConversation(assignment?.conversationId),
  );
  if (!assignment) return null;
  // A missing conversation or a count that is not a number turns into NaN and then 0, so the badge
  // gets a number in either case.
  const unread = Number(conversation?.unreadMessages) || 0;
  // The FAQ panel opens first only if the host handles it and the job has a template; if either is
  // missing, the press goes to the chat.
  const chat =
    toggleFaqBackdrop && hasFaqTemplate(assignment.job) ? toggleFaqBackdrop : toggleChatBackdrop;
  const contacts = pointOfContactsOf(assignment.job);

  // Support and cancellation need a connection and disappear offline, while the contacts and the
  // help pages stay reachable. The contact button needs both a matching contact and a host that
  // can show it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {isConnected ? (
        <Action title="Chat with us" icon="chatbubbles-outline" onPress={chat} badge={unread} />
      ) : null}
      {contacts.length > 0 && toggleContactsBackdrop ? (
        <Action title="Point of contact" icon="call-outline" onPress={toggleContactsBackdrop} />
      ) : null}
      <Action title="View FAQ" icon="help-circle-outline" onPress={viewFAQ} />
      {isConnected && cancelVisible ? (
        <Action
          title="Cancel assignment"
          icon="close-circle-outline"
          onPress={() => setOptionsBackdrop(true)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16 },
});
