/*
 * The jobs on a map: a price marker per job, a strip of cards whose resting card is the active job, a
 * "Refresh list" pill while connected, a locate button and a handle that opens the jobs panel.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import * as Location from 'expo-location';
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { CircleButton } from '../../components/CircleButton';
import {
  customMapStyle,
  MapSurface,
  type MapSurfaceHandle,
  type Region,
} from '../../components/Map';
import { networkSelectors } from '../../store/network';
import { Colors, isSmallScreen, Label, Layout } from '../../theme';
import type { PriceHook } from '../../wallet/payoutProcessingPhotoRequests/usePrice';
import { keyOfJob } from './JobList';
import { JobsListPanel } from './JobsListPanel';
import { CARD_INSET, CARD_MARGIN, styles } from './JobsMap.styles';
import { jobPosition, type Positioned } from './jobPosition';
import { Marker, type MarkerJob } from './Marker';

export const MAP_ANIMATION_MS = 1000;
/**
 * The span of the map in degrees, both at the start and after the locate button.
 */
const USER_DELTA = 0.2;
export const REFRESH_LIST_TEXT = 'Refresh list';
/** One card of the strip: the map-view card's width and its right margin. */
const cardStep = () => Layout.window.width - CARD_INSET + CARD_MARGIN;

/**
 * Besides being the first view, this seeds the region ref, so the first move to a job uses a span
 * of 0.2.
 */
const INITIAL_REGION: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: USER_DELTA,
  longitudeDelta: USER_DELTA,
};

export type MapJob = MarkerJob & Positioned;

export interface JobsMapProps<T extends MapJob> {
  data: readonly T[];
  loading: boolean;
  handleRefresh: () => void;
  handlePage: () => void;
  handleFilter?: (text: string) => void;
  showFilter?: boolean;
  /**
   * Called as a hook inside each marker. Pass a stable function, since a new one redraws every
   * marker.
   */
  usePrice: PriceHook<T>;
  renderItem: (item: T, mapView: boolean) => ReactElement | null;
  /**
   * The caller owns the open state: the handle asks for true, closing the Backdrop asks for false,
   * and the handle is drawn only while the panel is closed.
   */
  jobsBackdrop: boolean;
  setJobsBackdrop: (open: boolean) => void;
}

/**
 * Two paths lead to the active job. A card coming to rest sets activeIndex, and the effect on it
 * sets the job and moves the map. A marker press sets the job alone, so neither map nor strip
 * moves, and the active job can then differ from the resting card: index 0 with job 3 active.
 */
function JobsMapView<T extends MapJob>({
  data,
  loading,
  handleRefresh,
  handlePage,
  handleFilter,
  showFilter,
  usePrice,
  renderItem,
  jobsBackdrop,
  setJobsBackdrop,
}: JobsMapProps<T>) {
  const map = useRef<MapSurfaceHandle>(null);
  // A ref and not state, so panning causes no render; it is read only when a move to a job has to
  // keep the user's zoom.
  const region = useRef<Region>(INITIAL_REGION);
  const jobs = useRef(data);
  // Holds the job as it was when chosen. Markers compare ids, so after a refresh brings new
  // objects the same marker stays active.
  const [active, setActive] = useState<T | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const isConnected = useSelector(networkSelectors.getIsConnected);

  // Lets the index effect below read the newest jobs without depending on them. It must stay above
  // that effect: effects run in the order they are declared, so when both follow one render, the
  // index is looked up in the current list.
  useEffect(() => {
    jobs.current = data;
  });

  // Runs at mount and on each press of the locate button. It only reads the permission and shows
  // no prompt; without a grant, or with no known position, the map stays where it is.
  const locate = useCallback(async () => {
    try {
      const { status } = await Location.getForegroundPermissionsAsync();
      if (status !== Location.PermissionStatus.GRANTED) return;
      const last = await Location.getLastKnownPositionAsync();
      if (!last?.coords) return;
      // Sets the span back to 0.2, unlike a move to a job, which keeps the current zoom. The ref
      // is checked because the map may be gone once both awaits are over.
      map.current?.animateToRegion(
        {
          latitude: last.coords.latitude,
          longitude: last.coords.longitude,
          latitudeDelta: USER_DELTA,
          longitudeDelta: USER_DELTA,
        },
        MAP_ANIMATION_MS,
      );
    } catch (failure) {
      // The calls to locate are not awaited, so a failure has to end here or it would become an
      // unhandled rejection.
      console.warn('The last known position could not be read', failure);
    }
  }, []);

  // The awaits in locate let the first job's move be requested before this one, so with a known
  // position the last move asked for at opening is the one to the user.
  useEffect(() => {
    locate();
  }, [locate]);

  // Only a new card index moves the map: jobs arriving later leave it where it is.
  useEffect(() => {
    const job = jobs.current[activeIndex];
    // An empty list has no job at index 0; the active job then stays as it was.
    if (!job) return;
    setActive(job);
    const { latitudeDelta, longitudeDelta } = region.current;
    // Only the centre changes: if the user has zoomed to a span of 0.5, the next job is also shown
    // at 0.5.
    map.current?.animateToRegion(
      { ...jobPosition(job), latitudeDelta, longitudeDelta },
      MAP_ANIMATION_MS,
    );
  }, [activeIndex]);

  const onRegion = useCallback((next: Region) => {
    region.current = next;
  }, []);

  // Keeps one identity across renders, which Marker's comparison relies on.
  const onMarker = useCallback((job: T) => setActive(job), []);

  const onRest = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card, so a rest slightly off the snap point still counts: with a step
    // of 375, an offset of 3300 gives 8.8 and thus index 9. Resting on the same index again
    // changes no state, and the map does not move.
    setActiveIndex(Math.round(event.nativeEvent.contentOffset.x / cardStep()));
  }, []);

  const renderCard = useCallback(({ item }: { item: T }) => renderItem(item, true), [renderItem]);

  // Changes of loading or of the panel reuse these elements as they are. A new active job rebuilds
  // them all, and Marker's own comparison then limits the redraw to the two markers concerned.
  const markers = useMemo(
    () =>
      data.map((job) => (
        <Marker<T>
          key={keyOfJob(job)}
          data={job}
          coordinate={jobPosition(job)}
          active={active}
          usePrice={usePrice}
          onPress={onMarker}
        />
      )),
    [data, active, usePrice, onMarker],
  );

  // Later children lie over earlier ones, so the map comes first and the panel last.
  return (
    <View style={styles.screen} testID="jobs-map">
      <MapSurface
        ref={map}
        style={styles.map}
        initialRegion={INITIAL_REGION}
        onRegionChangeComplete={onRegion}
        customMapStyle={customMapStyle}
        showsUserLocation
        showsCompass={false}
        testID="jobs-map-view"
      >
        {markers}
      </MapSurface>

      <View style={styles.top}>
        {isConnected ? (
          <Pressable style={styles.refresh} onPress={handleRefresh} accessibilityRole="button">
            {loading ? (
              <ActivityIndicator size="small" color={Colors.primary.black} />
            ) : (
              <Ionicons name="refresh" size={16} color={Colors.primary.black} />
            )}
            <Label size="small" color={['primary', 'black']}>
              {REFRESH_LIST_TEXT}
            </Label>
          </Pressable>
        ) : null}
      </View>
      <CircleButton
        floating
        style={styles.locate}
        color={['primary', 'white']}
        onPress={locate}
        accessibilityLabel="Show my location"
      >
        <MaterialCommunityIcons name="crosshairs-gps" size={22} color={Colors.primary.black} />
      </CircleButton>

      <FlatList
        testID="jobs-strip"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={cardStep()}
        data={data}
        keyExtractor={keyOfJob}
        renderItem={renderCard}
        onMomentumScrollEnd={onRest}
        onEndReached={handlePage}
        onEndReachedThreshold={0.1}
      />

      {!jobsBackdrop ? (
        <Pressable
          style={styles.handle}
          onPress={() => setJobsBackdrop(true)}
          accessibilityRole="button"
          accessibilityLabel="Open the jobs list"
          testID="jobs-handle"
        >
          <View style={styles.grip} />
        </Pressable>
      ) : null}
      <Backdrop
        visible={jobsBackdrop}
        handleClose={() => setJobsBackdrop(false)}
        noShadow
        noScrollView
        maxHeight={isSmallScreen ? '80%' : '60%'}
      >
        <View style={styles.panel}>
          <JobsListPanel
            data={data}
            loading={loading}
            handleRefresh={handleRefresh}
            handlePage={handlePage}
            handleFilter={handleFilter}
            showFilter={showFilter}
            renderItem={renderItem}
          />
        </View>
      </Backdrop>
    </View>
  );
}

/**
 * The cast restores the generic signature, which the type returned by memo loses.
 */
export const JobsMap = memo(JobsMapView) as typeof JobsMapView;
