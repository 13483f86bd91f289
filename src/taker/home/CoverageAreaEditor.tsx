/*
 * The coverage area form of the home's sheet: an address searched as the taker types, a radius, and a
 * small map whose fixed disc stands for the radius through the map's spans.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as Location from 'expo-location';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Select, TextInput } from '../../components/FormInputs';
import { MapSurface, type MapSurfaceHandle, type Region } from '../../components/Map';
import { LocationList } from '../../onboarding/LocationList';
import type { ProfileLocation } from '../../profile/slice';
import type { PlacePrediction } from '../../session/slice';
import { Colors, Heading } from '../../theme';

/**
 * Edits a coverage area in local state and hands the result to its parent, which does the
 * searching, place lookup and saving through callbacks. Typed text goes out through a delayed
 * search; predictions and the resolved place come back in locationState. A chosen place or radius
 * updates the fields and moves the map. The map may become ready after the data arrives, so the
 * centre is also kept in the fields and applied on readiness. Effects and timers read current
 * values from a ref refreshed after every render.
 */
export interface CoverageFields {
  address?: string;
  miles?: number;
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/**
 * The parent owns everything remote: locationState carries both the predictions and the resolved
 * place, and coverage is null when none is stored.
 */
export interface CoverageAreaEditorProps {
  coverage?: { address?: string; miles?: number; latitude?: number; longitude?: number } | null;
  locationState: ProfileLocation;
  searchLocation: (text: string) => void;
  locationDetails: (placeId: string) => void;
  updateCoverageRadius: (fields: CoverageFields) => void;
  loading: boolean;
  loadingLocation: boolean;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_MILES = 5;
export const SEARCH_DELAY_MS = 500;
export const MAP_MOVE_MS = 1000;
/**
 * A last known position older than five seconds is not accepted, and the start region is then left
 * alone.
 */
const LAST_KNOWN_MAX_AGE_MS = 5000;
// Degrees of latitude and longitude per mile of radius that the fixed disc stands for.
const LATITUDE_PER_MILE = 0.03;
const LONGITUDE_PER_MILE = 0.05;

/**
 * Index 0 becomes "1 mile (range)" and index 29 becomes "30 miles (range)".
 */
const RADIUS_CHOICES = Array.from({ length: 30 }, (_, index) => {
  const miles = index + 1;
  return { label: `${miles} ${miles === 1 ? 'mile' : 'miles'} (range)`, value: miles };
});

/**
 * The disc keeps its size on screen, so a larger radius is shown by widening the map: 5 miles span
 * 0.15 by 0.25 degrees, 20 miles span 0.6 by 1.0.
 */
function regionOf(latitude: number, longitude: number, miles: number): Region {
  return {
    latitude,
    longitude,
    latitudeDelta: LATITUDE_PER_MILE * miles,
    longitudeDelta: LONGITUDE_PER_MILE * miles,
  };
}

/**
 * hideList only steers the suggestion list and is removed before saving.
 */
type EditorState = CoverageFields & { hideList?: boolean };

/**
 * Stored coverage leaves hideList unset, so its suggestions show at once; an empty form starts
 * with the list hidden.
 */
const fromCoverage = (coverage: CoverageAreaEditorProps['coverage']): EditorState =>
  coverage ? { ...coverage } : { address: '', miles: DEFAULT_MILES, hideList: true };

export function CoverageAreaEditor({
  coverage = null,
  locationState,
  searchLocation,
  locationDetails,
  updateCoverageRadius,
  loading,
  loadingLocation,
  style,
}: CoverageAreaEditorProps) {
  const [fields, setFields] = useState<EditorState>(() => fromCoverage(coverage));
  const [picked, setPicked] = useState<Partial<PlacePrediction>>({});
  const [mapReady, setMapReady] = useState(false);
  const map = useRef<MapSurfaceHandle>(null);
  // Lets timers and async code see current props and state without becoming effect dependencies.
  // The effect that refreshes it must stay above the others, since effects run in order and the
  // later ones read it in the same pass.
  const latest = useRef({ fields, coverage, mapReady, locationState, searchLocation });
  useEffect(() => {
    latest.current = { fields, coverage, mapReady, locationState, searchLocation };
  });

  const moveTo = (region: Region) => map.current?.animateToRegion(region, MAP_MOVE_MS);

  // A new stored coverage replaces the fields (and shows the suggestions from the start).
  const [seenCoverage, setSeenCoverage] = useState(coverage);
  // State is set during render, so seenCoverage has to take the new value, or the comparison would
  // stay true and render without end. A coverage that becomes null leaves the fields as they are.
  if (coverage !== seenCoverage) {
    setSeenCoverage(coverage);
    if (coverage) setFields({ ...coverage });
  }

  // Start region: the stored centre, else the phone's last known position.
  useEffect(() => {
    // Cleared on unmount, so a position that arrives late changes nothing.
    let active = true;
    (async () => {
      const permission = await Location.getForegroundPermissionsAsync();
      // This only reads the permission and does not prompt; without a grant the start region is
      // not set here.
      if (permission.status !== 'granted') return;
      const position = await Location.getLastKnownPositionAsync({
        maxAge: LAST_KNOWN_MAX_AGE_MS,
      });
      if (!active || !position?.coords) return;
      const stored = latest.current.coverage;
      // Each value falls back on its own: stored centre before phone position, and stored miles
      // before the form's miles before 5.
      const region = regionOf(
        stored?.latitude ?? position.coords.latitude,
        stored?.longitude ?? position.coords.longitude,
        stored?.miles ?? latest.current.fields.miles ?? DEFAULT_MILES,
      );
      // If the map is not ready, only the fields are filled, and the effect on mapReady makes the
      // move later.
      if (latest.current.mapReady) moveTo(region);
      setFields((current) => ({ ...current, ...region }));
    })().catch((error: unknown) => console.log(error));
    return () => {
      active = false;
    };
  }, []);

  const { latitude, longitude, miles } = fields;
  useEffect(() => {
    // Coordinates are compared with null because 0 is a valid latitude or longitude; a missing
    // radius skips the move.
    if (mapReady && latitude != null && longitude != null && miles)
      moveTo(regionOf(latitude, longitude, miles));
    // Re-centres on readiness and on a new radius; a new centre moves the map where it is set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapReady, miles]);

  // A place resolved while the form is open always moves the map: the picked prediction's main text
  // usually equals the place's small address, so comparing the two would keep the map where it was.
  const heldAtOpen = useRef(locationState);
  useEffect(() => {
    const place = locationState;
    if (place.latitude == null || place.longitude == null) return;
    // Skips only a place held since opening whose small address the field already shows. A new
    // object passes even when its text is the same.
    if (place === heldAtOpen.current && place.smallAddress === latest.current.fields.address)
      return;
    setFields((current) => ({
      ...current,
      latitude: place.latitude,
      longitude: place.longitude,
    }));
    // The fields above already hold the centre, so a map that is not ready yet catches up when it
    // becomes so.
    if (latest.current.mapReady)
      moveTo(
        regionOf(place.latitude, place.longitude, latest.current.fields.miles ?? DEFAULT_MILES),
      );
  }, [locationState]);

  // One search per text typed: none for an emptied field, the place already resolved, or the text a
  // chosen suggestion put in the field.
  const chosenText = useRef<string | null>(null);
  const address = fields.address ?? '';
  useEffect(() => {
    // Every address change clears the previous timer, so only text left alone for 500 ms is
    // searched.
    const timer = setTimeout(() => {
      // Evaluated when the timer fires, not when the key is pressed, so a place resolved or a
      // suggestion chosen meanwhile is taken into account.
      const searched =
        address !== '' &&
        address !== latest.current.locationState.smallAddress &&
        address !== chosenText.current;
      if (searched) latest.current.searchLocation(address);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [address]);

  // Asks for the place's coordinates, then shows the prediction's main text, or its description
  // when there is none. The same text goes into chosenText, which stops the address change from
  // starting a new search; typing something else is searched as usual.
  const choose = (prediction: PlacePrediction) => {
    locationDetails(prediction.place_id);
    setPicked(prediction);
    const text = prediction.structured_formatting?.main_text ?? prediction.description ?? '';
    chosenText.current = text;
    setFields((current) => ({ ...current, hideList: true, address: text }));
  };

  const resolved = Boolean(locationState.smallAddress || locationState.address);
  // Saving needs a radius, some address text and a place in locationState; text typed without any
  // resolved place is not enough.
  const canSave = Boolean(fields.miles && fields.address && resolved);
  // Takes the list flag out, so the parent receives coverage values only.
  const { hideList: _hidden, ...editorFields } = fields;

  return (
    <View style={[styles.form, style]}>
      <View style={styles.content}>
        <Heading size="small" color={['primary', 'black']}>
          Coverage area
        </Heading>
        <TextInput
          value={address}
          placeholder="Address"
          clearable
          loading={loadingLocation}
          onChangeText={(text) =>
            setFields((current) => ({ ...current, address: text, hideList: false }))
          }
        />
        <Select
          items={RADIUS_CHOICES}
          value={fields.miles ?? null}
          onChange={(value) => setFields((current) => ({ ...current, miles: value }))}
        />
        {!fields.hideList && (
          <LocationList
            loading={loading}
            locations={locationState.results as PlacePrediction[]}
            handleSetSelected={choose}
            selectedAddress={picked}
          />
        )}
        <View style={styles.mapBox}>
          <MapSurface
            ref={map}
            style={styles.map}
            testID="coverage-map"
            showsUserLocation
            scrollEnabled={false}
            pitchEnabled={false}
            zoomEnabled={false}
            onMapReady={() => setMapReady(true)}
          />
          <View pointerEvents="none" style={styles.disc}>
            <MaterialCommunityIcons name="map-marker" size={28} color={Colors.feedback.success} />
          </View>
        </View>
      </View>
      <Button
        disabled={!canSave}
        loading={loading}
        onPress={() => updateCoverageRadius(editorFields)}
        style={styles.save}
      >
        Save
      </Button>
    </View>
  );
}

/**
 * The spans per mile are matched to this fixed size, so changing it also changes the distance the
 * disc stands for. Half of it as border radius makes the circle, which fits within the 200-high
 * map box.
 */
const DISC = 150;
const styles = StyleSheet.create({
  form: { flex: 1, padding: 20, justifyContent: 'space-between' },
  content: { gap: 12 },
  mapBox: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center' },
  map: StyleSheet.absoluteFill,
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: Colors.feedback.success,
    backgroundColor: 'rgba(46, 160, 67, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { width: '100%', marginTop: 12 },
});
