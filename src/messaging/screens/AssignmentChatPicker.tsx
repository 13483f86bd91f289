/* The sheet that starts a chat about one of the taker's assignments that has none yet. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type Assignment, assignmentsActions, assignmentsSelectors } from '../../assignments';
import { sessionSelectors } from '../../session/slice';
import { Loading } from '../../taker/jobs/Loading';
import { Colors, Heading, Layout } from '../../theme';
import { HeaderRow, SheetHeader } from '../chat';
import {
  conversationsActions,
  conversationsSelectors,
  type ChatConversation,
} from '../conversations/slice';

const PICKER_STATUSES = ['pending', 'uploading', 'completed'];
/**
 * The first load, the refresh and the further pages share this filter, so page 2 continues the
 * list that page 1 began.
 */
const FILTER = { filters: { statusMatchesAny: PICKER_STATUSES } };
// Below this many offered rows the list's own end shows no spinner.
const FOOTER_MINIMUM = 10;

export interface AssignmentChatPickerProps {
  conversations: ChatConversation[];
  dismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (assignment: Assignment) => String(assignment.id);

export function AssignmentChatPicker({ conversations, dismiss, style }: AssignmentChatPickerProps) {
  const dispatch = useDispatch();
  const assignments = useSelector(assignmentsSelectors.getAssignments) as Assignment[] | undefined;
  const loading = useSelector(assignmentsSelectors.getLoading);
  const totalPages = useSelector(assignmentsSelectors.getTotalPages);
  const chatsLoading = useSelector(conversationsSelectors.getLoading);
  const user = useSelector(sessionSelectors.getUser);
  // The page asked for last, not the one received last: it is set before the answer comes, and a
  // failure doesn't set it back.
  const [page, setPage] = useState(1);

  // Sets the page and sends the request together, so that onEndReached counts on from the right
  // page after a refresh has gone back to 1.
  const load = useCallback(
    (next: number) => {
      setPage(next);
      dispatch(assignmentsActions.getAssignmentsStart(FILTER, next, true));
    },
    [dispatch],
  );
  // The content exists only while the sheet shows, so every opening starts again at page 1.
  useEffect(() => {
    // The page state already is 1 on mount, so the request alone is enough here.
    dispatch(assignmentsActions.getAssignmentsStart(FILTER, 1, true));
  }, [dispatch]);

  const offered = useMemo(() => {
    // A blocked user is offered nothing, whatever has been loaded, and neither is anyone while the
    // assignments are not an array.
    if (user?.blockedAtIso || !Array.isArray(assignments)) return [];
    // With assignments 4, 5 and 6 and chats about 4 and 6, only 5 is offered. A Set compares
    // without converting, so the ids on both sides must have the same type.
    const chatted = new Set<unknown>(conversations.map((chat) => chat.assignmentId));
    return assignments.filter((assignment) => !chatted.has(assignment.id));
  }, [assignments, conversations, user?.blockedAtIso]);

  const onEndReached = () => {
    // The loading check keeps a repeated end event from skipping ahead while a page is on its way.
    // With 3 pages, page 2 leads to 3 and page 3 asks for nothing more.
    if (!loading && page < totalPages) load(page + 1);
  };
  const pick = (assignment: Assignment) => {
    // The sheet closes at once, without waiting for the new conversation to be created.
    dismiss();
    dispatch(conversationsActions.postConversation({ assignmentId: assignment.id as number }));
  };
  const renderItem = ({ item }: { item: Assignment }) => (
    <HeaderRow onPress={() => pick(item)} accessibilityRole="button">
      <MaterialCommunityIcons name="home-city" size={40} color={Colors.feedback.joker} />
      <Heading size="xxSmall" color={['primary', 'black']} textCenter style={styles.address}>
        {item.job?.smallAddress || item.job?.address || ''}
      </Heading>
    </HeaderRow>
  );

  // Rows show only while no chats are loading, because a chat that arrives may still take its
  // assignment off the offer. Without rows, either kind of loading shows the spinner. With rows
  // while chats load, or with nothing to offer and nothing loading, only the header remains.
  return (
    <View style={style}>
      <SheetHeader title="Select an assignment to chat" close={dismiss} closeLabel="Close" />
      {offered.length > 0 && !chatsLoading ? (
        <FlatList
          testID="chat-picker-list"
          data={offered}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          style={styles.list}
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          refreshControl={
            <RefreshControl refreshing={Boolean(loading)} onRefresh={() => load(1)} />
          }
          ListFooterComponent={loading && offered.length >= FOOTER_MINIMUM ? <Loading /> : null}
        />
      ) : null}
      {offered.length === 0 && (loading || chatsLoading) ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 100 },
  list: { maxHeight: Layout.window.height / 2 },
  address: { marginLeft: 10 },
});
