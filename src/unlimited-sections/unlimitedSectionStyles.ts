/* The look shared by the section screen, its room cards and the room screens. */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../theme';

const CARD_MARGIN = 20;
const CARD_PADDING = 12;
const GAP = 6;

/** A third of the window less the card's margins and the gaps between thumbnails. */
const THUMBNAIL_WIDTH =
  (Dimensions.get('window').width - 2 * (CARD_MARGIN + CARD_PADDING) - 2 * GAP) / 3;
const THUMBNAIL_HEIGHT = 80;

export const unlimitedSectionStyles = StyleSheet.create({
  roomCard: {
    backgroundColor: Colors.primary.white,
    borderRadius: 12,
    marginHorizontal: CARD_MARGIN,
    marginBottom: 16,
    padding: CARD_PADDING,
  },
  roomHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    borderRadius: 8,
    marginRight: GAP,
    marginBottom: GAP,
    overflow: 'hidden',
    backgroundColor: Colors.grey[100],
  },
  thumbnailImage: { width: '100%', height: '100%' },
  statusIcon: { position: 'absolute', right: 4, bottom: 4 },
  uploadChip: {
    position: 'absolute',
    left: 4,
    top: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.grey.transparent,
  },
  doneText: { color: Colors.primary.solid },
  doneTextGrey: { color: Colors.grey[400] },
});
