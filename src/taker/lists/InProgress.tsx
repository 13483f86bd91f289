/*
 * The taker's assignments being worked ("pending", "uploading", "hold"), refetched from page 1 each
 * time the tab gains focus. Every listed assignment gets an offline copy, so it opens without a
 * connection.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { assignmentsActions, assignmentsSelectors } from '../../assignments/assignment/slice';
import type { Assignment } from '../../assignments/types';
import { useLocationOnce } from '../../hooks/location';
import { usePrice } from '../../wallet';
import { JobsListPanel } from '../jobs/JobsListPanel';
import { JobsMap } from '../jobs/JobsMap';
import { getIsBlockedUser, IN_PROGRESS_STATUSES } from '../tabCounts';
import { RenderItem } from './RenderItem';
import { usePaging } from './usePaging';
import { type ViewType, ViewTypeToggle } from './ViewTypeToggle';
import { useFocusedRefresh } from './useFocusedRefresh';

const IN_PROGRESS_PAGE_SIZE = 100;

/**
 * One shared array, so an empty list keeps its identity from render to render and does not look
 * like new data.
 */
const NOTHING: Assignment[] = [];

/**
 * Builds the request for every page, with or without a search. An empty address is still sent and
 * filters nothing out.
 */
function inProgressRequest(page: number, address = '') {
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
  const [viewType, setViewType] = useState<ViewType>('list');
  const [jobsBackdrop, setJobsBackdrop] = useState(false);
  // Given to each row as onOpen, so the map's sheet is closed when a job opens.
  const closeSheet = useCallback(() => setJobsBackdrop(false), []);
  // A later page of a search asks with the same text, so the results stay one list.
  const address = useRef('');
  // Reads the text from the ref at the time of the call. The callback therefore stays the same
  // while the search text changes, and a later page still gets the latest text.
  const requestPage = useCallback(
    (page: number) => dispatch(inProgressRequest(page, address.current)),
    [dispatch],
  );
  const { nextPage, toFirstPage } = usePaging(requestPage, loading, totalPages);

  // Starts a new list, for a search as well as for a refresh. The text is stored before the
  // request goes out, so a page asked later cannot carry the old one: after "maple", page 2 also
  // asks for "maple".
  const firstPage = useCallback(
    (text: string) => {
      address.current = text;
      toFirstPage();
      dispatch(inProgressRequest(1, text));
    },
    [dispatch, toFirstPage],
  );

  // Asks with an empty text, so a refresh also drops the current address filter. As it runs on
  // focus too, coming back to the tab starts from the unfiltered list.
  const refresh = useCallback(() => {
    dispatch(assignmentsActions.getTotalsStart());
    firstPage('');
  }, [dispatch, firstPage]);

  useFocusedRefresh(refresh);

  // Depends on the location, so rows are drawn again once the position is known.
  const renderItem = useCallback(
    (item: Assignment, mapView: boolean) => (
      <RenderItem item={item} mapView={mapView} location={location} onOpen={closeSheet} />
    ),
    [location, closeSheet],
  );

  // A blocked user sees no assignments even when the store holds some; a value that is not an
  // array is treated the same way.
  const data = blocked || !Array.isArray(assignments) ? NOTHING : assignments;

  // The list and the map show the same jobs with the same handlers.
  const jobs = {
    data,
    loading,
    handleRefresh: refresh,
    handlePage: nextPage,
    handleFilter: firstPage,
    showFilter: true,
    renderItem,
  };

  // Only one of the two views is mounted at a time. Their data, search text and paging live in
  // this component and the store, so switching needs no fetch of its own.
  return (
    <View style={[styles.screen, viewType === 'map' && styles.mapScreen]}>
      {viewType === 'list' ? (
        <JobsListPanel style={styles.list} {...jobs} />
      ) : (
        <JobsMap
          {...jobs}
          usePrice={usePrice}
          jobsBackdrop={jobsBackdrop}
          setJobsBackdrop={setJobsBackdrop}
        />
      )}
      <ViewTypeToggle viewType={viewType} onChange={setViewType} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: 8 },
  mapScreen: { paddingTop: 0 },
  list: { marginTop: 60 },
});
