/*
 * Types the props of a pick map: its start region, its two region callbacks and style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { Region } from '../../components/Map';

export interface PickMapViewProps {
  initialRegion: Region;
  onRegionChange: (region: Region) => void;
  onRegionChangeComplete: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
}
