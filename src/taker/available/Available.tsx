/*
 * The taker's Available tab: the unassigned jobs around the taker as a list or on a map. A job within the
 * radius opens its details; one beyond it opens the interest sheet, once per job.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import { assignmentsActions } from '../../assignments/assignment/slice';
import { Backdrop } from '../../components/Backdrop';
import { Box } from '../../components/Box';
import type { BoxData } from '../../components/Box/Box';
import { NoData } from '../../components/NoData';
import { parseDecimal } from '../../formatters/decimal';
import { type LocationFix, useLocationOnce } from '../../hooks/location';
import {
  type PhotoRequest,
  photoRequestsActions,
  photoRequestsSelectors,
} from '../../photoRequests/slice';
import { UNASSIGNED_FILTER } from '../../photoRequests/sagas';
import { sessionSelectors } from '../../session/slice';
import { type PricedRecord, usePrice } from '../../wallet';
import { useAssignmentsPush } from '../assignmentsPush';
import { JobsMap } from '../jobs/JobsMap';
import { JobList } from '../jobs/JobList';
import { RushRequestInfo } from '../jobs/RushRequestInfo';
import { usePaging } from '../lists/usePaging';
import { type ViewType, ViewTypeToggle } from '../lists/ViewTypeToggle';
import { getIsBlockedUser } from '../tabCounts';
import { styles } from './Available.styles';
import { BeyondRadiusJob } from './BeyondRadiusJob';
import { useFocusedRefresh } from '../lists/useFocusedRefresh';

export const AVAILABLE_EMPTY_TEXT =
  'Available orders for your current location and coverage area will appear here';
export const ALREADY_INTERESTED =
  'You already showed interest in this job. Please wait for our team to contact you.';

/**
 * One shared array rather than a new [] per render, so the list and the map get the same data
 * reference for as long as there is nothing to show.
 */
const NOTHING: PhotoRequest[] = [];
/**
 * A refused location needs no reaction here: location is optional on the card, and the jobs are
 * requested without it.
 */
const ignoreDenied = () => undefined;

/**
 * Used for the first page as well as the following ones, so both carry the same filter. A
 * different filter on one of them would mix other jobs into the list.
 */
const unassignedRequest = (page: number) =>
  photoRequestsActions.getPhotoRequestsStart(UNASSIGNED_FILTER, page);

interface CardProps {
  job: PhotoRequest;
  mapView: boolean;
  location?: LocationFix;
  onOpen: (job: PhotoRequest) => void;
  onBeyondRadius: (job: PhotoRequest) => void;
  /**
   * Passed for cards on the map only. In the list it stays undefined and the card puts a handler
   * that does nothing in its place.
   */
  onRush?: () => void;
}

/**
 * Given to the chip where no rush sheet belongs, so that the chip still has a handler of its own
 * and a press on it opens nothing.
 */
const chipTakesThePress = () => undefined;

function Card({ job, mapView, location, onOpen, onBeyondRadius, onRush }: CardProps) {
  // Title, description and coords are written after the spread, so they win over fields of the
  // same name in the job. The memo keeps the object's identity until the job itself changes.
  const data = useMemo(
    () =>
      ({
        ...job,
        title: job.smallAddress,
        description: job.address,
        coords: { latitude: parseDecimal(job.latitude), longitude: parseDecimal(job.longitude) },
      }) as BoxData & PricedRecord,
    [job],
  );
  return (
    <Box
      data={data}
      usePrice={usePrice}
      showPrice
      showLocation
      location={location}
      mapView={mapView}
      onPress={() => onOpen(job)}
      onLimitedVisibilityPress={() => onBeyondRadius(job)}
      onChipPress={onRush ?? chipTakesThePress}
    />
  );
}

/**
 * Skips rendering while the props are the same references. This only pays off because Available
 * passes callbacks made with useCallback; an inline function there would redraw every card on each
 * render.
 */
const JobCard = memo(Card);

export function Available() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const push = useAssignmentsPush();
  const requests = useSelector(photoRequestsSelectors.getRequests);
  const loading = useSelector(photoRequestsSelectors.getLoading);
  const totalPages = useSelector(photoRequestsSelectors.getTotalPages);
  const interestedJobs = useSelector(photoRequestsSelectors.getInterestedJobs);
  const user = useSelector(sessionSelectors.getUser);
  const blocked = useSelector(getIsBlockedUser);
  const [location] = useLocationOnce(ignoreDenied);
  const [viewType, setViewType] = useState<ViewType>('list');
  const [jobsBackdrop, setJobsBackdrop] = useState(false);
  const [rushOpen, setRushOpen] = useState(false);
  const [beyondOpen, setBeyondOpen] = useState(false);
  // Kept when the sheet closes: closing only clears beyondOpen, so the body does not vanish while
  // the sheet is still moving away.
  const [selected, setSelected] = useState<PhotoRequest | null>(null);
  // A new sheet body at each opening, so its steps and fields start afresh.
  const [openings, setOpenings] = useState(0);

  const requestPage = useCallback((page: number) => dispatch(unassignedRequest(page)), [dispatch]);
  // The pager asks for the next page through requestPage. It needs loading and totalPages to hold
  // back while a fetch runs and once the last page has been loaded.
  const { nextPage, toFirstPage } = usePaging(requestPage, loading, totalPages);

  useEffect(() => {
    // A swipe on the map would otherwise move to the next tab.
    navigation.setOptions({ swipeEnabled: false, gestureEnabled: false });
  }, [navigation]);

  // Runs on focus and on pull-to-refresh, in the list and on the map. The pager is set back
  // together with the request for page 1; otherwise, after two loaded pages, it would go on
  // counting from page 2 although the list had started over.
  const refresh = useCallback(() => {
    dispatch(assignmentsActions.getTotalsStart());
    toFirstPage();
    dispatch(unassignedRequest(1));
  }, [dispatch, toFirstPage]);

  useFocusedRefresh(refresh);

  // A taker who still has to confirm the phone gets its prompt, not the panel.
  const [seenUser, setSeenUser] = useState(user);
  // State is set during rendering here, which React allows for the component's own state: it
  // renders again at once, before the children. Storing the new user first makes the condition
  // false on that second pass and so prevents an endless loop.
  if (seenUser !== user) {
    setSeenUser(user);
    if (user?.email && !user?.phoneConfirmedAt) setJobsBackdrop(false);
  }

  const open = useCallback(
    (job: PhotoRequest) => {
      // Closes the map's job panel before leaving, so it is not still open when the taker comes
      // back from the details.
      setJobsBackdrop(false);
      push('PhotoRequests/Unassigned/Details', {
        id: job.id,
        title: job.smallAddress ?? undefined,
      });
    },
    [push],
  );

  const beyondRadius = useCallback(
    (job: PhotoRequest) => {
      // The marks are keyed by job id and set once the server has accepted the interest. A marked
      // job ends here with the warning; one whose request was refused has no mark and can be
      // opened again.
      if (interestedJobs[job.id]) {
        showToast({ type: 'warning', text1: ALREADY_INTERESTED });
        return;
      }
      setSelected(job);
      setJobsBackdrop(false);
      // The count is the key of the sheet's body. Raising it makes React mount a new one even when
      // the same job is opened twice in a row, where selected alone would not change.
      setOpenings((count) => count + 1);
      setBeyondOpen(true);
    },
    [interestedJobs],
  );

  const openRush = useCallback(() => setRushOpen(true), []);

  // Shared by the list and the map, and mapView decides whether the chip opens the rush sheet. A
  // new location or new interest marks give a new function, so the cards are drawn again with
  // current values.
  const renderItem = useCallback(
    (job: PhotoRequest, mapView: boolean) => (
      <JobCard
        job={job}
        mapView={mapView}
        location={location}
        onOpen={open}
        onBeyondRadius={beyondRadius}
        onRush={mapView ? openRush : undefined}
      />
    ),
    [location, open, beyondRadius, openRush],
  );
  // Adapts the list's { item } argument to renderItem and fixes mapView to false.
  const renderRow = useCallback(
    ({ item }: { item: PhotoRequest }) => renderItem(item, false),
    [renderItem],
  );

  // The block is applied here as well as in the tab count, because the store may still hold jobs:
  // a blocked taker with three loaded jobs sees the empty text. The array check covers a store
  // value that is not a list.
  const data = blocked || !Array.isArray(requests) ? NOTHING : requests;
  const closeBeyond = useCallback(() => setBeyondOpen(false), []);

  return (
    <View style={styles.screen}>
      {viewType === 'list' ? (
        <JobList
          testID="available-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={data}
          loading={loading}
          renderItem={renderRow}
          onRefresh={refresh}
          onNextPage={nextPage}
          ListEmptyComponent={<NoData icon="range" description={AVAILABLE_EMPTY_TEXT} textCenter />}
        />
      ) : (
        <JobsMap
          data={data}
          loading={loading}
          handleRefresh={refresh}
          handlePage={nextPage}
          usePrice={usePrice}
          renderItem={renderItem}
          jobsBackdrop={jobsBackdrop}
          setJobsBackdrop={setJobsBackdrop}
        />
      )}
      <ViewTypeToggle viewType={viewType} onChange={setViewType} />

      <Backdrop visible={rushOpen} handleClose={() => setRushOpen(false)}>
        <RushRequestInfo confirm={() => setRushOpen(false)} />
      </Backdrop>
      <Backdrop visible={beyondOpen} handleClose={closeBeyond} maxHeight="100%" noScrollView>
        {selected ? (
          <BeyondRadiusJob key={openings} photoRequest={selected} close={closeBeyond} />
        ) : (
          <View />
        )}
      </Backdrop>
    </View>
  );
}
