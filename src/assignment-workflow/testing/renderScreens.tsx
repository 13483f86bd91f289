/*
 * Screens of the workflow as a test meets them: the app store with its workers, a stack holding the
 * screens under test, every other route echoing its name and parameters, and a navigator reference to
 * cover a screen with another.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setNavigation } from '../../app/navigation/RootNavigation';
import type { Assignment } from '../../assignments';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import { buildUser } from '../../test/fixtures/users';
import { makeTestStore, type PreloadedState } from '../../test/store';
import { RouteEcho } from './renderWorkflow';

const ECHOED = [
  'Photo/TakePhoto',
  'Assignments/UnlimitedSection',
  'Assignments/UnlimitedSectionLevels',
  'Assignments/Other',
] as const;

const Stack = createNativeStackNavigator();

export interface ScreensOptions {
  /** The assignment held as current, with its local work. */
  assignment?: Assignment;
  work?: AssignmentWork;
  preloadedState?: PreloadedState;
}

/** The current assignment and its local work as the store holds them after a fetch. */
export function withCurrent(assignment: Assignment, work: AssignmentWork = {}): PreloadedState {
  return {
    assignment: { current: assignment, currentAssignmentId: assignment.id } as never,
    submitAssignment: { data: { [String(assignment.id)]: work } },
  };
}

export async function renderScreens(
  screens: Record<string, ComponentType<never>>,
  initialRoute: string,
  params: object | undefined,
  options: ScreensOptions = {},
) {
  const app = makeTestStore({
    preloadedState: {
      session: { currentUser: buildUser(), authenticated: true },
      ...(options.assignment ? withCurrent(options.assignment, options.work) : {}),
      ...options.preloadedState,
    },
  });
  await app.restored;
  const holder: { current: NavigationContainerRef<ParamListBase> | null } = { current: null };
  function Host() {
    const ref = useNavigationContainerRef<ParamListBase>();
    const ready = () => {
      holder.current = ref;
      setNavigation(ref);
    };
    return (
      <NavigationContainer ref={ref} onReady={ready}>
        <Stack.Navigator initialRouteName={initialRoute}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              initialParams={name === initialRoute ? params : undefined}
            />
          ))}
          {ECHOED.filter((name) => !screens[name]).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteEcho} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const view = render(
    <Provider store={app.store}>
      <Host />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { app, view, navigation: () => holder.current! };
}
