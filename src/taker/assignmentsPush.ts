/* Pushing a route of the Assignments stack from any screen inside it (the home's top tabs included). */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { AssignmentsRoute, AssignmentsStackParamList } from './assignmentsRoutes';

const FIRST_ROUTE: AssignmentsRoute = 'Assignments/Main';

export type AssignmentsPush = <R extends AssignmentsRoute>(
  name: R,
  params: AssignmentsStackParamList[R],
) => void;

type Navigation = NavigationProp<ParamListBase>;

/** The Assignments stack among the caller's navigators, found by its first route. */
function assignmentsStackOf(navigation: Navigation | undefined): Navigation | undefined {
  let current = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(FIRST_ROUTE)) return current;
    current = current.getParent<Navigation>();
  }
  return undefined;
}

/** A route the stack has not registered (its feature is not in the app) is ignored. */
export function useAssignmentsPush(): AssignmentsPush {
  const navigation = useNavigation<Navigation>();
  return useCallback<AssignmentsPush>(
    (name, params) => {
      const stack = assignmentsStackOf(navigation);
      if (!stack?.getState().routeNames.includes(name)) return;
      stack.dispatch(StackActions.push(name, params as object | undefined));
    },
    [navigation],
  );
}
