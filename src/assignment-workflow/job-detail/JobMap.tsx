/* A job's map block: the static picture until the first tap, then the live map for the visit. */
import { Ionicons } from '@expo/vector-icons';
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Map, Marker } from '../../components/Map';
import { StaticMap } from '../../components/StaticMap';
import { toCoordinate } from '../../formatters/decimal';
import { Colors } from '../../theme';

const JOB_MAP_HEIGHT = 200;

export interface JobMapProps {
  latitude: unknown;
  longitude: unknown;
  staticMapUrl?: unknown;
  /** Drawn over the map, such as a floating back button. */
  children?: ReactNode;
}

/** The 50 px pin of the live map, placed on the map at the property. */
export function PropertyPin({ latitude, longitude }: { latitude: unknown; longitude: unknown }) {
  return (
    <Marker
      coordinate={{ latitude: toCoordinate(latitude), longitude: toCoordinate(longitude) }}
      testID="property-marker"
    >
      <Ionicons name="location" size={50} color={Colors.primary.solid} />
    </Marker>
  );
}

function JobMapComponent({ latitude, longitude, staticMapUrl, children }: JobMapProps) {
  const [live, setLive] = useState(false);
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  return (
    <View style={styles.block}>
      {live ? (
        <Map latitude={lat} longitude={lng} height={JOB_MAP_HEIGHT}>
          <PropertyPin latitude={lat} longitude={lng} />
        </Map>
      ) : (
        <Pressable onPress={() => setLive(true)} accessibilityLabel="Show live map">
          <StaticMap
            staticMapUrl={typeof staticMapUrl === 'string' ? staticMapUrl : undefined}
            latitude={lat}
            longitude={lng}
            height={JOB_MAP_HEIGHT}
          />
        </Pressable>
      )}
      {children}
    </View>
  );
}

export const JobMap = memo(JobMapComponent);

const styles = StyleSheet.create({
  block: { width: '100%', height: JOB_MAP_HEIGHT },
});
