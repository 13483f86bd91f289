/* The header of the request tabs: only the status bar's height, so the top tabs sit right under it. */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../theme';

export function StackHeader() {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{ height: top, backgroundColor: Colors.primary.white }}
      testID="photo-requests-header"
    />
  );
}
