/*
 * Lays out the jobs map screen in layers: the map fills it, and the top row, locate button, card
 * strip and bottom handle lie over it at fixed distances from the edges. The two card constants
 * must match the card as drawn, because the map screen derives its scroll step from them: 400 - 40
 * + 15 = 375 on a 400-wide window.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The map-view card's right margin, as the job card draws it. */
export const CARD_MARGIN = 15;
/** The map-view card is the window width less this. */
export const CARD_INSET = 40;

/**
 * The top row spans the full width, so box-none lets touches beside the pill reach the map.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 50 },
  stripContent: { paddingHorizontal: 20 },
  top: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.primary.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  locate: { position: 'absolute', top: 12, right: 12 },
  handle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.grey[400] },
  panel: { minHeight: 300 },
});
