/* A stand-in for the root navigator: records what workers ask of it, as the navigator would receive it. */
import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

import { getNavigation, setNavigation } from '../app/navigation/RootNavigation';

export interface NavigationRecord {
  type: string;
  name?: string;
  params?: object;
}

let shownRoute: string | undefined;

/** The route the recording stand-in reports as the one on screen. */
export function showRecordedRoute(name: string | undefined): void {
  shownRoute = name;
}

export function recordNavigation(): NavigationRecord[] {
  const seen: NavigationRecord[] = [];
  shownRoute = undefined;
  const ref = {
    isReady: () => true,
    canGoBack: () => true,
    getCurrentRoute: () => (shownRoute ? { key: shownRoute, name: shownRoute } : undefined),
    dispatch: (action: { type: string; payload?: { name?: string; params?: object } }) => {
      seen.push({ type: action.type, name: action.payload?.name, params: action.payload?.params });
    },
  };
  setNavigation(ref as unknown as NavigationContainerRef<ParamListBase>);
  return seen;
}

export function forgetNavigation(): void {
  setNavigation(null);
}

/** Whether the route is on the real navigator's focused path: a screen with tabs of its own still counts. */
export function isShowing(name: string): boolean {
  let state = getNavigation()?.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    if (route.name === name) return true;
    state = route.state as NavigationState | undefined;
  }
  return false;
}
