/* The list/map toggle of the Available and In progress tabs: the same round buttons on both. */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const toggleStyles = StyleSheet.create({
  Button: {
    padding: 12,
    borderRadius: 24,
    backgroundColor: Colors.primary.white,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  active: { backgroundColor: Colors.primary.black },
  viewTypeContainer: {
    position: 'absolute',
    top: 10,
    left: 10,
    zIndex: 10,
    flexDirection: 'row',
    gap: 8,
  },
});
