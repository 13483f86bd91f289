/* The sign-in stack. It opens on the launch screen, which after a short pause validates a stored
   session or moves on to the welcome screen. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { sessionActions } from '../../session/slice';
import { retrieveData } from '../../session/storage';

export const LAUNCH_DECISION_DELAY = 1000;

type AuthRoutes = { 'Auth/Launch': undefined; 'Auth/Welcome': undefined };

const Stack = createNativeStackNavigator<AuthRoutes>();

function Launch({ navigation }: NativeStackScreenProps<AuthRoutes, 'Auth/Launch'>) {
  const dispatch = useDispatch();
  useEffect(() => {
    const timer = setTimeout(async () => {
      const token = await retrieveData('access-token').catch(() => null);
      if (token) dispatch(sessionActions.authenticateStart());
      else navigation.replace('Auth/Welcome');
    }, LAUNCH_DECISION_DELAY);
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);
  return <View style={styles.screen} />;
}

function Welcome() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Welcome to Brevani!</Text>
    </View>
  );
}

export function Auth() {
  return (
    <Stack.Navigator
      initialRouteName="Auth/Launch"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#fff' } }}
    >
      <Stack.Screen name="Auth/Launch" component={Launch} />
      <Stack.Screen name="Auth/Welcome" component={Welcome} />
    </Stack.Navigator>
  );
}

export default Auth;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
