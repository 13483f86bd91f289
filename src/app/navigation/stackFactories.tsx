/* The app's stack factory: the tab stacks and the Assignments stack are all made by it. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../../components/HeaderBackButton';

const screenOptions: NativeStackNavigationOptions = {
  headerLeft: () => <HeaderBackButton />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

export interface StackScreen {
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

/**
 * A stack registering, in route order, every route `screenOf` gives a screen for. `screenOf` is asked at
 * each render, so a registry filled after the stack is made still counts.
 */
export function createScreenStack<const Route extends string>(
  routes: readonly Route[],
  screenOf: (route: Route, index: number) => StackScreen | undefined,
  stackScreenOptions: NativeStackNavigationOptions = screenOptions,
) {
  const Stack = createNativeStackNavigator();
  function ScreenStack() {
    const registered = routes.flatMap((name, index) => {
      const screen = screenOf(name, index);
      return screen ? [{ name, screen }] : [];
    });
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {registered.map(({ name, screen }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen.component}
            options={screen.options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return ScreenStack;
}

/**
 * A tab's stack holding the routes other screens reach by name. The routes in registration order (the
 * first one is the stack's own screen, without a header) and a screen for every one of them: a route
 * without its screen does not compile.
 */
export function createTabStack<const Route extends string>(
  routes: readonly Route[],
  screens: Readonly<Record<NoInfer<Route>, ComponentType<object>>>,
  options?: Readonly<Partial<Record<NoInfer<Route>, NativeStackNavigationOptions>>>,
) {
  return createScreenStack(routes, (name, index) => ({
    component: screens[name],
    options: index === 0 ? { headerShown: false } : options?.[name],
  }));
}
