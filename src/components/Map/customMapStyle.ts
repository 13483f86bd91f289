import type { MapStyleElement } from 'react-native-maps';

const hidden = (featureType: string): MapStyleElement => ({
  featureType,
  elementType: 'all',
  stylers: [{ visibility: 'off' }],
});

/** The app's map look: attractions greyed, every other kind of point of interest hidden. */
export const customMapStyle: MapStyleElement[] = [
  { featureType: 'poi.attraction', elementType: 'geometry.fill', stylers: [{ color: '#757575' }] },
  hidden('poi.business'),
  hidden('poi.government'),
  hidden('poi.medical'),
  hidden('poi.park'),
  hidden('poi.place_of_worship'),
  hidden('poi.school'),
  hidden('poi.sports_complex'),
];
