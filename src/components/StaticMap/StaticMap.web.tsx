/*
 * The static map in the browser. Without a maps key the maps service answers no picture, and a picture
 * that fails to load leaves an empty band: in both cases the plain map surface of the small map's
 * stand-in takes its place, at the same size, with the property's pin in the middle.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { View } from 'react-native';

import { envVars } from '../../app/env';
import { toCoordinate } from '../../formatters/decimal';
import { Colors } from '../../theme';
import { Map, Marker } from '../Map';
import { DEFAULT_STATIC_MAP_HEIGHT, staticMapSource } from './getStaticMapUrl';
import { STATIC_MAP_LABEL, StaticMapImage, type StaticMapProps } from './StaticMapImage';

export type { StaticMapProps };

export function StaticMap(props: StaticMapProps) {
  const [failed, setFailed] = useState(false);
  const { latitude = 0, longitude = 0, height = DEFAULT_STATIC_MAP_HEIGHT } = props;
  const { fromServer } = staticMapSource(props.staticMapUrl, latitude, longitude, height);
  if (!failed && (fromServer || envVars.GOOGLE_MAPS_KEY))
    return <StaticMapImage {...props} onError={() => setFailed(true)} />;
  const at = { latitude: toCoordinate(latitude), longitude: toCoordinate(longitude) };
  return (
    <View testID="static-map" accessibilityRole="image" accessibilityLabel={STATIC_MAP_LABEL}>
      <Map latitude={latitude} longitude={longitude} height={height}>
        <Marker coordinate={at}>
          <Ionicons name="location" size={40} color={Colors.primary.solid} />
        </Marker>
      </Map>
    </View>
  );
}
