/* A tab's stack holding the routes other screens reach by name, each drawn by the screen given for it or
   by the route-name placeholder until its feature brings the screen. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '../app/navigation/ScreenPlaceholder';
import { HeaderBackButton } from '../components/HeaderBackButton';

const screenOptions: NativeStackNavigationOptions = {
  headerLeft: () => <HeaderBackButton />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

export function createTabStack(
  routes: readonly string[],
  screens: Record<string, ComponentType<object>> = {},
  options: Record<string, NativeStackNavigationOptions> = {},
) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? ScreenPlaceholder}
            options={index === 0 ? { headerShown: false } : options[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
