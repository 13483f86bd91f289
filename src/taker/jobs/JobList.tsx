/*
 * The set-up every job list shares: rows keyed by id, pull-to-refresh, the next page near the end and a
 * spinner under a long list while a page loads.
 */
import { FlatList, type FlatListProps } from 'react-native';

import { Loading } from './Loading';

/** The footer spinner shows only from this many rows on. */
const FOOTER_SPINNER_MIN_ROWS = 10;

export const keyOfJob = (item: { id: number | string }) => String(item.id);

type SharedProps =
  | 'data'
  | 'keyExtractor'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent';

export interface JobListProps<T> extends Omit<FlatListProps<T>, SharedProps> {
  data: readonly T[];
  loading: boolean;
  onRefresh: () => void;
  /** Asked for near the end of the list; a list without pages leaves it out. */
  onNextPage?: () => void;
  /** The pull-to-refresh spinner; `loading` unless the list shows its own. */
  refreshing?: boolean;
}

export function JobList<T extends { id: number | string }>({
  data,
  loading,
  onRefresh,
  onNextPage,
  refreshing = loading,
  ...list
}: JobListProps<T>) {
  return (
    <FlatList
      {...list}
      data={data}
      keyExtractor={keyOfJob}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onNextPage}
      onEndReachedThreshold={onNextPage ? 0.1 : undefined}
      ListFooterComponent={loading && data.length >= FOOTER_SPINNER_MIN_ROWS ? <Loading /> : null}
    />
  );
}
