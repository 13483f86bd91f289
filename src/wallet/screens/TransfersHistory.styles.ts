/*
 * Lays out the history tab and its filter form. The header floats over the list, whose top padding
 * of 70 keeps the first row clear of it, so the two have to change together.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

export const historyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  header: {
    position: 'absolute',
    top: 10,
    right: 20,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerLabel: { marginRight: 10 },
  filterButton: {
    shadowColor: Colors.primary.solidBlack,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  list: { paddingTop: 70, paddingHorizontal: 20 },
  footer: { margin: 20 },
  sheet: { padding: 20 },
});

/**
 * Two halves of 48% leave a gap of 4% between them.
 */
export const filterStyles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  clear: { borderWidth: 1, borderColor: Colors.primary.solid, borderRadius: 5 },
});
