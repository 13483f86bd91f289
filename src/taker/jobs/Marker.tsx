/*
 * A job's price marker on the jobs map. It redraws only when its coordinate changes or it becomes (or
 * stops being) the active one, and the map does not follow its view, so panning redraws no marker.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LocationPinIcon } from '../../components/Box/LocationPinIcon';
import { MapMarker } from '../../components/Map';
import { currency, toDollar } from '../../formatters';
import type { PriceHook } from '../../wallet/payoutProcessingPhotoRequests/usePrice';

const MARKER_ANIMATION_MS = 300;

export interface MarkerJob {
  id: number | string;
  smallAddress?: string | null;
  city?: string | null;
  state?: string | null;
  priceBoost?: number | null;
  orderVisibility?: number | null;
  /**
   * The nested job, if there is one, supplies the address and the boost when the outer record
   * lacks them.
   */
  job?: { smallAddress?: string | null; priceBoost?: number | null } | null;
  [key: string]: unknown;
}

export interface MarkerProps<T extends MarkerJob = MarkerJob> {
  data: T;
  coordinate: { latitude: number; longitude: number };
  active?: { id: number | string } | null;
  usePrice: PriceHook<T>;
  onPress: (job: T) => void;
}

/**
 * Compares ids and not objects, so a reloaded job still matches. With no active job the left side
 * is undefined, which matches no id.
 */
const isActive = (props: {
  active?: { id: number | string } | null;
  data: { id: number | string };
}) => props.active?.id === props.data.id;

function JobMarker<T extends MarkerJob>(props: MarkerProps<T>) {
  const { data, coordinate, usePrice, onPress } = props;
  const active = isActive(props);
  const [price] = usePrice(data);
  // Created once, at the end value for the first draw, so a marker that mounts active is black at
  // once instead of fading in.
  const [shade] = useState(() => new Animated.Value(active ? 1 : 0));

  // Fades towards 1 (black pill, white text) or back to 0 (white pill, black text) whenever the
  // marker gains or loses the active state.
  useEffect(() => {
    Animated.timing(shade, {
      toValue: active ? 1 : 0,
      duration: MARKER_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [active, shade]);

  const { backgroundColor, color } = useMemo(
    () => ({
      backgroundColor: shade.interpolate({ inputRange: [0, 1], outputRange: ['#fff', '#000'] }),
      color: shade.interpolate({ inputRange: [0, 1], outputRange: ['#000', '#fff'] }),
    }),
    [shade],
  );
  // A price of 1000 is shown as $10.00.
  const priceText = currency(toDollar(price));
  // The nested boost is used only when the outer one is null or undefined. A boost of 300 shows
  // the bolt; 0 does not.
  const boosted = Boolean(data.priceBoost ?? data.job?.priceBoost);
  // Only an exact 0 counts; a missing or null value is treated as within the radius.
  const beyondRadius = data.orderVisibility === 0;

  // The active marker gets the higher zIndex, so its longer label lies over its neighbours. Beyond
  // the radius that label gives the city and state in place of the address, as in " Round Rock, TX
  // • $10.00". An empty outer address also falls through to the nested job's.
  return (
    <MapMarker
      coordinate={coordinate}
      onPress={() => onPress(data)}
      tracksViewChanges={false}
      zIndex={active ? 1 : 0}
      testID={`marker-${data.id}`}
    >
      <Animated.View style={[styles.pill, { backgroundColor }]}>
        {boosted ? (
          <MaterialCommunityIcons
            name="lightning-bolt"
            size={12}
            color={active ? '#fff' : '#000'}
            testID={`marker-boost-${data.id}`}
          />
        ) : null}
        {active && beyondRadius ? <LocationPinIcon width={12} height={12} /> : null}
        <Animated.Text style={[styles.text, { color }]} numberOfLines={1}>
          {active
            ? beyondRadius
              ? ` ${data.city ?? ''}, ${data.state ?? ''} • ${priceText}`
              : `${data.smallAddress || data.job?.smallAddress || ''} • ${priceText}`
            : priceText}
        </Animated.Text>
      </Animated.View>
    </MapMarker>
  );
}

/**
 * Returning true skips the redraw, so a new prop has to be added here or its changes will not
 * show. Coordinates are compared by number because jobPosition builds a new object each time. The
 * active job is compared by its outcome for this marker: a change from job 1 to job 3 leaves
 * marker 2 alone.
 */
const same = (previous: MarkerProps, next: MarkerProps) =>
  previous.data === next.data &&
  previous.coordinate.latitude === next.coordinate.latitude &&
  previous.coordinate.longitude === next.coordinate.longitude &&
  isActive(previous) === isActive(next) &&
  previous.usePrice === next.usePrice &&
  previous.onPress === next.onPress;

export const Marker = memo(JobMarker, same) as typeof JobMarker;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
