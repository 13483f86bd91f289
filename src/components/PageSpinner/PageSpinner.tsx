/* The spinner a whole page shows while the record it draws is on its way. */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

const placements = StyleSheet.create({
  inline: {},
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { marginTop: 40 },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  padded: { padding: 50 },
});

/**
 * inline: where the page's own layout puts it; centre: in the middle of the page; top: under the page's top edge; cover: over the page's own content;
 * padded: a block of its own in a page that goes on below it.
 */
type PageSpinnerPlacement = keyof typeof placements;

export interface PageSpinnerProps {
  placement?: PageSpinnerPlacement;
  testID?: string;
  accessibilityLabel?: string;
}

export function PageSpinner({
  placement = 'centre',
  testID,
  accessibilityLabel,
}: PageSpinnerProps) {
  return (
    <ActivityIndicator
      size="large"
      color={Colors.primary.black}
      style={placements[placement]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
