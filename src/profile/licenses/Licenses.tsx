/* The licences entry of the profile: reloads the list each time it shows, and opens the tabs. */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../components/Button';
import { Heading } from '../../theme';
import { profileActions } from '../slice';

export function Licenses() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Tied to focus and not to mounting: this screen stays mounted under the tabs and the form, so
  // coming back to it would otherwise keep the old list. The useCallback is needed, as a new
  // function in each render would request the list again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Nothing cancels the load on leaving, so the tabs opened meanwhile still receive its
      // result.
      dispatch(profileActions.getLicensesStart(undefined));
    }, [dispatch]),
  );
  return (
    <View style={styles.page}>
      <Heading size="small" color={['primary', 'black']}>
        Manage your licenses
      </Heading>
      <Button
        gray
        rounded
        onPress={() => navigation.push('Profile/Licenses/List')}
        style={styles.button}
      >
        View my licenses
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  button: { marginTop: 10 },
});
