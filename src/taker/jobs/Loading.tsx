/* The job lists' spinner. */
import { memo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme';

const LOADING_COLOR = Colors.primary.black;

/**
 * A caller's style comes after the margin of 20 and can override it.
 */
function Spinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      testID="jobs-loading"
      size="large"
      color={LOADING_COLOR}
      style={[{ margin: 20 }, style]}
    />
  );
}

/**
 * Style is the only prop, so nothing else from the parent redraws it.
 */
export const Loading = memo(Spinner);
