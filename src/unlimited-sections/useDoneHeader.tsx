/* The section screens' header: their title and a "Done" that goes back, grey while a title is missing. */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { roomScreenStyles as styles } from './roomScreenStyles';
import { unlimitedSectionStyles } from './unlimitedSectionStyles';

/** `title` undefined leaves the header alone (a screen shown as a page of another). */
export function useDoneHeader(title: string | undefined, doneGrey: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    if (title === undefined) return;
    navigation.setOptions({
      title,
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.done}
          accessibilityRole="button"
        >
          <Text
            style={doneGrey ? unlimitedSectionStyles.doneTextGrey : unlimitedSectionStyles.doneText}
          >
            Done
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, doneGrey]);
}
