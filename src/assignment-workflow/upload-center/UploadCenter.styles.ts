/*
 * Lays out the floating control, its panel and the tiles inside it, which all draw from this one
 * sheet.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * Anchors are combined in pairs: `anchor` alone pins the ring to the right edge, while
 * `retryAnchor` adds a left inset of 20 to its right inset of 20, so the retry bar stretches
 * across the screen. A tile takes 55 + 2 × 4 = 63 points of a row before `tiles` wraps. `tile`
 * clips its content to the rounded corners, so `mark` has to stay within its bounds.
 */
export const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 20 },
  ringAnchor: { bottom: 85 },
  retryAnchor: { bottom: 20, left: 20 },
  ringButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // The ring of radius 30 inside the 50 wide button.
  ringScale: { transform: [{ scale: 50 / 60 }] },
  retryBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 40,
    paddingLeft: 20,
    paddingRight: 4,
    paddingVertical: 4,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  panelArea: { position: 'absolute', left: 20, right: 20, bottom: 200 },
  panel: {
    height: 200,
    borderRadius: 16,
    backgroundColor: Colors.primary.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
    marginBottom: 10,
  },
  panelContent: { padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { width: 55, height: 55, borderRadius: 8, overflow: 'hidden', margin: 4 },
  picture: { width: '100%', height: '100%' },
  scan: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary.solid,
  },
  mark: { position: 'absolute', right: 3, bottom: 3 },
  retake: {
    marginTop: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.primary.white,
    overflow: 'hidden',
  },
});
