/*
 * The vertical list of job cards shared by the job lists: pull-to-refresh, the next page near the end,
 * an optional address search sent 500 ms after the last keystroke, and the empty states.
 */
import { type ParamListBase, useNavigation, type NavigationProp } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, NoData, SearchInput } from '../../components';
import { useTimerRef } from '../../hooks/useTimerRef';
import { Help, HELP_DESCRIPTION, HELP_TITLE } from './Help';
import { JobList } from './JobList';
import { Loading } from './Loading';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_PLACEHOLDER = 'Search for an address...';
export const EMPTY_JOBS_TEXT = 'Waiting for new tasks, they will appear here.';
export interface JobsListPanelProps<T extends { id: number | string }> {
  data: readonly T[];
  loading: boolean;
  handleRefresh: () => void;
  handlePage: () => void;
  /**
   * Receives the search text after the delay; the field itself is drawn on showFilter alone.
   */
  handleFilter?: (text: string) => void;
  showFilter?: boolean;
  /**
   * The second argument tells the two uses apart: this panel passes false, the card strip on the
   * map passes true.
   */
  renderItem: (item: T, mapView: boolean) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Returns a function that passes on only the last text of a burst. Keystrokes at 0, 200 and 400 ms
 * lead to one call at 900 ms, with the text of the third. With no send given, the timer fires
 * without effect.
 */
function useDebounced(send: ((text: string) => void) | undefined) {
  const timerRef = useTimerRef();
  const latest = useRef(send);
  useEffect(() => {
    // Runs after every render, so a timer already waiting calls the newest handler and not the one
    // from the render in which the key was pressed.
    latest.current = send;
  });
  return useCallback(
    (text: string) => {
      // Drops the send still waiting; without this each keystroke would reach the handler, merely
      // 500 ms late.
      if (timerRef.current) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => latest.current?.(text), SEARCH_DELAY_MS);
    },
    [timerRef],
  );
}

/** Opens the profile tab, where the FAQ lives. */
export function useOpenHelp() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => navigation.navigate('Profile'), [navigation]);
}

export function JobsListPanel<T extends { id: number | string }>({
  data,
  loading,
  handleRefresh,
  handlePage,
  handleFilter,
  showFilter = false,
  renderItem,
  style,
}: JobsListPanelProps<T>) {
  // The field shows this text at once, while the handler hears of it only after the pause, so
  // typing never waits for the list.
  const [search, setSearch] = useState('');
  const sendSearch = useDebounced(handleFilter);
  const openHelp = useOpenHelp();

  const onChangeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      sendSearch(text);
    },
    [sendSearch],
  );
  // Adapts FlatList's row object to the caller's renderItem; it changes only with renderItem, so
  // typing in the search field does not hand the list a new row renderer.
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item, false), [renderItem]);

  // One list in every state, so the search field keeps its focus when a search finds nothing.
  const searchField = showFilter ? (
    <View style={styles.search}>
      <SearchInput value={search} onChangeText={onChangeSearch} placeholder={SEARCH_PLACEHOLDER} />
    </View>
  ) : null;

  // Drawn only when data has no rows. While loading it is the spinner alone; the waiting text, the
  // Refresh button and the help card come once loading has ended, so a first load does not flash
  // the empty message.
  const empty = loading ? (
    <Loading />
  ) : (
    <View style={styles.empty}>
      <NoData icon="range" description={EMPTY_JOBS_TEXT} textCenter />
      <Button link onPress={handleRefresh}>
        Refresh
      </Button>
      <Help title={HELP_TITLE} description={HELP_DESCRIPTION} onPress={openHelp} />
    </View>
  );

  return (
    <JobList
      testID="jobs-list"
      style={[styles.panel, style]}
      contentContainerStyle={styles.content}
      data={data}
      loading={loading}
      renderItem={renderRow}
      // An empty list shows its own spinner instead.
      refreshing={loading && data.length > 0}
      onRefresh={handleRefresh}
      onNextPage={handlePage}
      ListHeaderComponent={searchField}
      ListEmptyComponent={empty}
      initialNumToRender={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  search: { paddingVertical: 8 },
  empty: { paddingTop: 8 },
});
