/*
 * Draws a back arrow that returns to the previous screen of whichever navigator it is rendered in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';

import { Colors } from '../../theme';
import { Touchable } from './HeaderBackButton.styles';

/** The back arrow that stacks set as their header's left element. */
export function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <Touchable
      onPress={() => {
        // Going back with no earlier screen is an action no navigator handles, which logs an error
        // in development; the check turns it into nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      accessibilityRole="button"
      accessibilityLabel="Go back"
    >
      <MaterialCommunityIcons name="arrow-left" size={30} color={Colors.primary.black} />
    </Touchable>
  );
}
