/*
 * The taker's assignments being worked ("pending", "uploading", "hold"), refetched from page 1 each
 * time the tab gains focus. Every listed assignment gets an offline copy, so it opens without a
 * connection.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { assignmentsActions, assignmentsSelectors } from '../../assignments/assignment/slice';
import type { Assignment } from '../../assignments/types';
import { useLocationOnce } from '../../hooks/location';
import { JobsListPanel } from '../jobs/JobsListPanel';
import { getIsBlockedUser, IN_PROGRESS_STATUSES } from '../tabCounts';
import { RenderItem } from './RenderItem';

export const IN_PROGRESS_PAGE_SIZE = 100;

const NOTHING: Assignment[] = [];

export function inProgressRequest(page: number, address = '') {
  return assignmentsActions.getAssignmentsStart(
    {
      filters: { statusMatchesAny: IN_PROGRESS_STATUSES, jobAddressICont: address },
      per_page: IN_PROGRESS_PAGE_SIZE,
    },
    page,
    true,
  );
}

export function InProgress() {
  const dispatch = useDispatch();
  const assignments = useSelector(assignmentsSelectors.getAssignments);
  const loading = useSelector(assignmentsSelectors.getLoading);
  const totalPages = useSelector(assignmentsSelectors.getTotalPages);
  const blocked = useSelector(getIsBlockedUser);
  const [location] = useLocationOnce();
  const [page, setPage] = useState(1);
  // A later page of a search asks with the same text, so the results stay one list.
  const address = useRef('');

  const firstPage = useCallback(
    (text: string) => {
      address.current = text;
      setPage(1);
      dispatch(inProgressRequest(1, text));
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    dispatch(assignmentsActions.getTotalsStart());
    firstPage('');
  }, [dispatch, firstPage]);

  useFocusEffect(refresh);

  useEffect(() => {
    if (page !== 1) dispatch(inProgressRequest(page, address.current));
  }, [page, dispatch]);

  const nextPage = useCallback(() => {
    if (loading || page >= Number(totalPages ?? 1)) return;
    setPage(page + 1);
  }, [loading, page, totalPages]);

  const renderItem = useCallback(
    (item: Assignment, mapView: boolean) => (
      <RenderItem item={item} mapView={mapView} location={location} />
    ),
    [location],
  );

  const data = blocked || !Array.isArray(assignments) ? NOTHING : assignments;

  return (
    <View style={styles.screen}>
      <JobsListPanel
        data={data}
        loading={loading}
        handleRefresh={refresh}
        handlePage={nextPage}
        handleFilter={firstPage}
        showFilter
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: 8 },
});

export default InProgress;
