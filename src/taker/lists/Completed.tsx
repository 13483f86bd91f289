/* The taker's finished assignments. Offline the cards are inert: their details need the server. */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { assignmentsActions, assignmentsSelectors } from '../../assignments/assignment/slice';
import type { Assignment } from '../../assignments/types';
import { Box, Button, NoData } from '../../components';
import type { BoxData } from '../../components/Box/Box';
import { networkSelectors } from '../../store/network';
import { type PricedRecord, usePrice } from '../../wallet';
import { useAssignmentsPush } from '../assignmentsPush';
import { Help, HELP_DESCRIPTION, HELP_TITLE } from '../jobs/Help';
import { JobList } from '../jobs/JobList';
import { useOpenHelp } from '../jobs/JobsListPanel';
import { Loading } from '../jobs/Loading';
import { COMPLETED_STATUSES } from '../tabCounts';
import { usePaging } from './usePaging';
import { useFocusedRefresh } from './useFocusedRefresh';

const EMPTY_COMPLETED_TEXT = 'The tasks completed by you will appear here.';

/**
 * Only statuses still under review have an entry; a card with another status falls back to an
 * empty text.
 */
const COMPLETED_INFO: Record<string, string> = {
  quality_assurance: 'Awaiting Review',
  awaiting_integration: 'Awaiting Review',
  rejected: 'Additional Review',
  completely_rejected: 'Additional Review',
};

/**
 * The focus refresh and the later pages both build their request here, so the filter cannot differ
 * between pages of one list. No page size is given, which leaves it to the default.
 */
const completedRequest = (page: number) =>
  assignmentsActions.getCompletedAssignmentsStart(
    { filters: { statusMatchesAny: COMPLETED_STATUSES } },
    page,
  );

/**
 * The connection comes in as a prop instead of being selected in each card, so the list decides
 * when its cards change.
 */
function CompletedCard({ item, connected }: { item: Assignment; connected: boolean }) {
  const push = useAssignmentsPush();
  // The spread comes first so that the card's own title, description and price fields win over
  // fields of the same name in the assignment. The object is rebuilt only for a new item.
  const data = useMemo(
    () =>
      ({
        ...item,
        title: item.job?.smallAddress,
        description: item.job?.address,
        assignmentPrice: item.price,
        info: COMPLETED_INFO[String(item.status)] ?? '',
      }) as BoxData & PricedRecord,
    [item],
  );
  // A null address becomes undefined, since the route's title is optional.
  const open = useCallback(
    () =>
      push('Assignments/Completed/Details', {
        id: item.id,
        title: item.job?.smallAddress ?? undefined,
      }),
    [item, push],
  );
  // The arrow and the handler depend on the same flag, so a card that looks inert also does
  // nothing when pressed.
  return (
    <Box
      data={data}
      showPrice
      usePrice={usePrice}
      action={connected ? 'forward' : 'noAction'}
      onPress={connected ? open : undefined}
    />
  );
}

/**
 * With stable items, a new page or a change of the loading flag leaves the cards already shown as
 * they are.
 */
const Card = memo(CompletedCard);

export function Completed() {
  const dispatch = useDispatch();
  const completed = useSelector(assignmentsSelectors.getCompletedAssignments);
  const loading = useSelector(assignmentsSelectors.getLoading);
  const totalPages = useSelector(assignmentsSelectors.getTotalCompletedPages);
  const connected = useSelector(networkSelectors.getIsConnected);
  const openHelp = useOpenHelp();
  // Kept stable because the paging hook receives it.
  const requestPage = useCallback((page: number) => dispatch(completedRequest(page)), [dispatch]);
  const { nextPage, toFirstPage } = usePaging(requestPage, loading, totalPages);

  // Resets the paging and then asks for page 1 itself, as toFirstPage only moves the counter.
  // Without the reset, a list left at page 3 would go on from there instead of asking for page 2.
  // The totals are fetched along with it to keep the tab counts in step.
  const refresh = useCallback(() => {
    dispatch(assignmentsActions.getTotalsStart());
    toFirstPage();
    dispatch(completedRequest(1));
  }, [dispatch, toFirstPage]);

  useFocusedRefresh(refresh);

  // A new function on each connection change, which makes the list hand the new flag to its cards.
  const renderItem = useCallback(
    ({ item }: { item: Assignment }) => <Card item={item} connected={connected} />,
    [connected],
  );

  // Anything but an array counts as an empty list, so the length check below cannot fail.
  const data = Array.isArray(completed) ? completed : [];

  // JobList is not mounted while there is nothing to show, so the Refresh button takes the place
  // of its refresh. The spinner replaces the empty text during loading, while the help card stays
  // in both cases.
  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        {loading ? (
          <Loading />
        ) : (
          <>
            <NoData icon="check" description={EMPTY_COMPLETED_TEXT} textCenter />
            <Button link onPress={refresh}>
              Refresh
            </Button>
          </>
        )}
        <Help title={HELP_TITLE} description={HELP_DESCRIPTION} onPress={openHelp} />
      </View>
    );
  }

  return (
    <JobList
      testID="completed-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={data}
      loading={loading}
      renderItem={renderItem}
      onRefresh={refresh}
      onNextPage={nextPage}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  empty: { flex: 1, padding: 16, backgroundColor: '#fff' },
});
