/* The news list: page 1 on every focus and pull, the next page near the end while one is left. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NoData } from '../../components/NoData';
import { sessionSelectors } from '../../session/slice';
import { type NewsNotice, noticesActions, noticesSelectors } from '../notices/slice';
import { Notice } from './Notice';

/**
 * One shared array, so a blocked user's list gets the same data reference on each render.
 */
const NO_NOTICES: NewsNotice[] = [];
/**
 * The index keeps keys distinct when an id is missing or occurs twice: id 7 at index 0 gives
 * "7-0", no id at index 3 gives "notice-3".
 */
const keyOf = (notice: NewsNotice, index: number) => `${notice.id ?? 'notice'}-${index}`;

export function News() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const stored = useSelector(noticesSelectors.getNotices);
  const loading = useSelector(noticesSelectors.getLoading);
  const pagination = useSelector(noticesSelectors.getPagination);
  const blocked = Boolean(useSelector(sessionSelectors.getUser).blockedAtIso);
  // Blocking only hides the notices: the requests below still run, and the list shows its empty
  // text.
  const notices = blocked ? NO_NOTICES : stored;
  const [page, setPage] = useState(1);

  const load = useCallback(
    (number = 1) => dispatch(noticesActions.getNoticesStart({ page: number })),
    [dispatch],
  );

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Coming back from the details also counts as focus, so the list then starts over at page 1.
  useFocusEffect(
    useCallback(() => {
      setPage(1);
      // Loaded directly because setPage(1) changes nothing when the page is already 1, and the
      // effect below skips page 1.
      load(1);
    }, [load]),
  );

  useEffect(() => {
    // Page 1 is left to the focus and pull handlers; loading it here too would send that request
    // twice.
    if (page !== 1) load(page);
  }, [page, load]);

  const handleRefresh = useCallback(() => {
    setPage(1);
    load(1);
  }, [load]);

  const handlePage = useCallback(() => {
    // Ends reached during a load are dropped, so no page is skipped. Without pagination the total
    // counts as 0 and nothing is asked; with 3 pages, page 2 still advances and page 3 stops.
    if (loading || page >= (pagination?.total_pages ?? 0)) return;
    // Only moves the counter; the effect on page sends the request.
    setPage(page + 1);
  }, [loading, page, pagination]);

  const handlePress = useCallback(
    (notice: NewsNotice) => navigation.push('News/Details', { id: notice.id, title: notice.title }),
    [navigation],
  );

  // Stays the same function while handlePress does, which lets the memoised Notice skip renders.
  const renderItem = useCallback(
    ({ item }: { item: NewsNotice }) => <Notice item={item} handlePress={handlePress} />,
    [handlePress],
  );

  return (
    <FlatList
      testID="news-list"
      data={notices}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={handleRefresh} />}
      onEndReached={handlePage}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={
        <NoData icon="document" description="No news yet." textCenter noBackground />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 80, paddingBottom: 100, paddingHorizontal: 20 },
});
