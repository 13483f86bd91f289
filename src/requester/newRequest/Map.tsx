/*
 * The map pick: the place under the centre of a map the requester moves. The centre is looked up when
 * the map comes to rest (and once at the start); Save takes the place the header shows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MapSurfaceHandle, Region } from '../../components/Map';
import { useLastKnownPosition } from '../../hooks';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import type { PlaceResult } from '../../photoRequests/placesClient';
import { Colors, Heading, Paragraph } from '../../theme';
import { formatDescription, formatTitle } from './format';
import { center, stepStyles } from './New.styles';
import { PickMapView } from './PickMapView';
import type { LookupResult } from './PropertyLocation';
import { SaveAction } from './SaveAction';

/**
 * Moving the map updates a region ref and a `moving` flag; when the flag drops, the centre is sent
 * off for reverse geocoding. The answer returns through the store, is copied to `shown` if it is a
 * geocoded address, and from there feeds both the header and Save. This region is the map's first
 * view, the first lookup's input and the source of the zoom deltas.
 */
const START_REGION: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.004,
  longitudeDelta: 0.001,
};
const ANIMATION_MS = 1000;

/** Reverse-geocoding results carry a formatted address; place predictions do not. */
const isGeocodeResult = (result: LookupResult | undefined): result is LookupResult =>
  Boolean(result) && typeof result?.formatted_address === 'string' && !('description' in result!);

export function Map() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { results } = useSelector(photoRequestsSelectors.getLocation) as {
    results: LookupResult[];
  };
  // Null until the map view mounts, hence the optional call when a position arrives.
  const mapRef = useRef<MapSurfaceHandle>(null);
  // A ref, because the region changes many times during a drag and nothing drawn depends on it;
  // state would rerender the screen for each step.
  const region = useRef<Region>(START_REGION);
  const [moving, setMoving] = useState(false);
  const [shown, setShown] = useState<LookupResult | null>(null);

  useLastKnownPosition((fix) => {
    // Only the coordinates come from the fix; the spread keeps the start region's deltas, so the
    // zoom stays the same.
    mapRef.current?.animateToRegion(
      { ...START_REGION, latitude: fix.coords.latitude, longitude: fix.coords.longitude },
      ANIMATION_MS,
    );
  });

  // At rest (and once at the start, with the start region) the centre is looked up.
  useEffect(() => {
    // Runs on mount and whenever `moving` falls back to false. The region is read from the ref at
    // that moment, so it must already hold the final centre.
    if (!moving) dispatch(photoRequestsActions.searchGeoLocationStart(region.current));
  }, [moving, dispatch]);

  // The header keeps the last reverse-geocoding answer; predictions and empty answers leave it.
  const first = results[0];
  // Remembers the result last examined, so that a new first result can be told from a rerender
  // with the same one.
  const [seen, setSeen] = useState<LookupResult | undefined>(undefined);
  // State is set during render here, which React allows for a component's own state under a
  // condition. Storing `first` makes the next pass compare equal; without that line the render
  // would loop. The comparison is by reference.
  if (first !== seen) {
    setSeen(first);
    if (isGeocodeResult(first)) setShown(first);
  }

  // Saves `shown`, not the current centre: during a move that is still the address in the header.
  // Before any address has arrived it does nothing.
  const done = useCallback(() => {
    if (!shown) return;
    dispatch(photoRequestsActions.setLocation(shown as PlaceResult));
    navigation.goBack();
  }, [shown, dispatch, navigation]);

  // A layout effect sets the header before the screen paints. It must rerun when `moving` or
  // `done` changes, or the button would keep an old colour and save an earlier place.
  useLayoutEffect(() => {
    if (!shown) return;
    navigation.setOptions({
      headerTitle: () => (
        <View style={center}>
          <Heading size="xxSmall" color={['primary', 'black']}>
            {formatTitle(shown.formatted_address)}
          </Heading>
          <Paragraph size="small" color={['primary', 'grey']}>
            {formatDescription(shown.formatted_address)}
          </Paragraph>
        </View>
      ),
      headerRight: () => <SaveAction ready={!moving} onPress={done} pressableWhenGrey />,
    });
  }, [navigation, shown, moving, done]);

  const onRegionChange = useCallback((next: Region) => {
    region.current = next;
    setMoving(true);
  }, []);
  // The ref is written before the flag, because the lookup effect triggered by the flag reads the
  // ref.
  const onRegionChangeComplete = useCallback((next: Region) => {
    region.current = next;
    setMoving(false);
  }, []);

  return (
    <View style={stepStyles.flex}>
      <PickMapView
        ref={mapRef}
        initialRegion={START_REGION}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.markerContainer} pointerEvents="none">
        <MaterialCommunityIcons
          name={moving ? 'map-marker-up' : 'map-marker'}
          size={50}
          color={Colors.primary.solid}
          testID={moving ? 'pinMoving' : 'pinAtRest'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  markerContainer: { position: 'absolute', left: '45%', top: '45%', width: 50, height: 50 },
});
