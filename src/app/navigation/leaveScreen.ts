/*
 * Closing a screen after an await. A plain goBack pops whatever is on top by then: a taker who went back
 * meanwhile would land one screen too far. These pop only the screen that waited, and only while it is
 * still there.
 */
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/** Pops the route with this key from the navigator; the screens above it stay. */
export function leaveScreen(navigation: StackNavigation, routeKey: string | undefined): void {
  const state = navigation.getState();
  if (!routeKey || !state?.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/** The screen on top now (the one calling back), to be left once the work it waits for is done. */
export function leaveTopScreenLater(navigation: StackNavigation): () => void {
  const state = navigation.getState();
  const routeKey = state?.routes[state.index]?.key;
  return () => leaveScreen(navigation, routeKey);
}
