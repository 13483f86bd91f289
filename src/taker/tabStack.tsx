/* A tab's stack holding the routes other screens reach by name, each drawn by the screen given for it. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../components/HeaderBackButton';

const screenOptions: NativeStackNavigationOptions = {
  headerLeft: () => <HeaderBackButton />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

/**
 * The routes in registration order (the first one is the stack's own screen, without a header) and a
 * screen for every one of them: a route without its screen does not compile.
 */
export function createTabStack<const Route extends string>(
  routes: readonly Route[],
  screens: Readonly<Record<NoInfer<Route>, ComponentType<object>>>,
  options?: Readonly<Partial<Record<NoInfer<Route>, NativeStackNavigationOptions>>>,
) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {routes.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={index === 0 ? { headerShown: false } : options?.[name]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
