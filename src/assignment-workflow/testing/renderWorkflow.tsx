/*
 * The assignment hub as a test meets it: the app store with its workers, a stack holding the hub and
 * the routes it leaves for (each echoing its name and parameters), the fake server's assignment route,
 * and the phone services it calls recorded.
 */
import {
  NavigationContainer,
  type ParamListBase,
  useNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigation } from '../../app/navigation/RootNavigation';
import type { Assignment } from '../../assignments';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { makeTestStore, type PreloadedState, type TestStore } from '../../test/store';
import { okReply } from '../../test/uploadHarness';
import {
  AssignmentDetailsScreen,
  type AssignmentDetailsParams,
} from '../details/AssignmentDetailsScreen';
import { FeedbackScreen } from '../FeedbackScreen';

const ECHO_ROUTES = [
  'Main',
  'Assignments/Main',
  'Assignments/Tasks',
  'Assignments/Completed/Details',
  'Assignments/OnHold/Details',
  'Assignments/Questionnaire',
  'Assignments/FinalInspection/Signatures',
] as const;

/** A route's stand-in: it reads its name and parameters. */
export function RouteEcho() {
  const route = useRoute();
  return (
    <View>
      <Text>{`route ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function WorkflowStack({
  initialRoute,
  params,
  screens = {},
}: {
  initialRoute: string;
  params: object;
  screens?: WorkflowOptions['screens'];
}) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const initial = (name: string) => (name === initialRoute ? params : undefined);
  return (
    <NavigationContainer ref={ref} onReady={() => setNavigation(ref)}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Assignments/Details"
          component={AssignmentDetailsScreen as never}
          initialParams={initial('Assignments/Details')}
        />
        <Stack.Screen
          name="Assignments/Feedback"
          component={FeedbackScreen as never}
          initialParams={initial('Assignments/Feedback')}
        />
        {ECHO_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteEcho) as never}
            initialParams={initial(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export interface WorkflowOptions {
  preloadedState?: PreloadedState;
  storedRecord?: Record<string, unknown>;
  /** Real screens in place of the stand-ins of these routes. */
  screens?: Partial<Record<(typeof ECHO_ROUTES)[number], ComponentType<never>>>;
}

export interface HubOptions extends WorkflowOptions {
  params?: Partial<AssignmentDetailsParams>;
}

/** Serves `assignment` (as the test changes it) on GET "/assignments/:id". */
export function serveAssignment(server: FakeServer, read: () => Assignment): void {
  server.route('GET', '/assignments/:id', () => okReply(read()));
}

/** The workflow's stack opened at `initialRoute` with `params`, over the app store. */
export async function renderWorkflow(
  initialRoute: string,
  params: object,
  options: WorkflowOptions = {},
) {
  const app: TestStore = makeTestStore({
    preloadedState: {
      session: { currentUser: buildUser(), authenticated: true },
      ...options.preloadedState,
    },
    storedRecord: options.storedRecord,
  });
  await app.restored;
  const view = render(
    <Provider store={app.store}>
      <WorkflowStack initialRoute={initialRoute} params={params} screens={options.screens} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { app, view };
}

export function renderHub(assignment: Assignment, options: HubOptions = {}) {
  const params = { id: assignment.id, title: assignment.job?.smallAddress, ...options.params };
  return renderWorkflow('Assignments/Details', params, options);
}
