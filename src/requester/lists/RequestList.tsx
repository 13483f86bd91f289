/*
 * One paged list of the requester's requests, configured per tab: refreshed on focus, a page more at the
 * end, a card per request with what it costs, and the floating "Request" button.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { NoData } from '../../components/NoData';
import { type PhotoRequest, photoRequestsSelectors } from '../../photoRequests/slice';
import { Loading } from '../../taker/jobs/Loading';
import { usePaging } from '../../taker/lists/usePaging';
import { Colors } from '../../theme';
import { type RequestListKind, requestLists } from './requestLists';
import { useCost } from './useCost';

/** With fewer rows a loading page shows the pull-to-refresh spinner only. */
const FOOTER_SPINNER_ROWS = 10;

/**
 * The kind picks the entry in requestLists and also forms the list's testID, such as
 * "unassigned-requests".
 */
export interface RequestListProps {
  kind: RequestListKind;
}

export function RequestList({ kind }: RequestListProps) {
  // Looked up, not built per render, so the callbacks below that depend on it keep their identity.
  const list = requestLists[kind];
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const requests = useSelector(list.select);
  const totalPages = useSelector(list.totalPages);
  // Unlike the rows and the page count, this flag is not chosen per list.
  const loading = useSelector(photoRequestsSelectors.getLoading);

  // The statuses are copied, so the action does not carry the configuration's own array. Memoized
  // because refresh, and through it the focus effect, depends on its identity.
  const requestPage = useCallback(
    (page: number) =>
      dispatch(list.fetch({ filters: { statusMatchesAny: [...list.statuses] } }, page)),
    [dispatch, list],
  );
  const { nextPage, toFirstPage } = usePaging(requestPage, loading, totalPages);

  // Asks for page 1 itself and then sets the pager back. Without the reset, the next end of the
  // list would go on from the old page instead of asking for page 2.
  const refresh = useCallback(() => {
    requestPage(1);
    toFirstPage();
  }, [requestPage, toFirstPage]);
  // Runs on each focus and again whenever `refresh` changes while focused, so an unstable callback
  // here would fetch over and over.
  useFocusEffect(refresh);

  // The card takes title and description from the two addresses, overriding fields of the same
  // name. useCost is handed over uncalled, as a hook for the card. viewType is worked out per item
  // because one list can hold several statuses: Completed passes "completed" or "fulfilled".
  const renderItem: ListRenderItem<PhotoRequest> = useCallback(
    ({ item }) => (
      <Box
        data={{ ...item, title: item.smallAddress, description: item.address }}
        usePrice={useCost}
        showPrice
        onPress={() =>
          navigation.dispatch(
            StackActions.push(list.details, {
              id: item.id,
              title: item.smallAddress,
              viewType: list.viewType(item),
            }),
          )
        }
      />
    ),
    [navigation, list],
  );

  const openNew = () => navigation.dispatch(StackActions.push('PhotoRequests/New'));

  // Rows win over loading, so a refresh keeps the old cards on screen. The full spinner appears
  // only with no rows, and the empty text only once nothing is loading.
  let content;
  if (requests.length > 0) {
    content = (
      <FlatList
        data={requests}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onEndReached={nextPage}
        onEndReachedThreshold={0.1}
        refreshing={loading}
        onRefresh={refresh}
        ListFooterComponent={loading && requests.length >= FOOTER_SPINNER_ROWS ? <Loading /> : null}
        testID={`${kind}-requests`}
      />
    );
  } else if (loading) {
    content = <Loading />;
  } else {
    content = (
      <View>
        <NoData
          icon={list.emptyIcon}
          description={list.emptyText}
          textCenter
          noBackground
          style={styles.empty}
        />
        <Button link onPress={refresh}>
          Refresh
        </Button>
      </View>
    );
  }

  // The "Request" button sits beside the content, so it stays available while loading and on an
  // empty list.
  return (
    <View style={styles.flex}>
      {content}
      <View style={styles.floating}>
        <Button
          rounded
          onPress={openNew}
          style={styles.flex}
          startIcon={() => (
            <MaterialCommunityIcons name="plus" size={20} color={Colors.primary.white} />
          )}
        >
          Request
        </Button>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 100 lets the last card scroll clear of the button floating 20 above the
 * edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 100 },
  empty: { marginTop: 100 },
  floating: { position: 'absolute', right: 20, bottom: 20 },
});
