/* Navigation from outside screens (workers, push taps). Every call does nothing until the root
   navigator has mounted and stored its reference. The action goes to the innermost focused navigator
   that knows the route; one that no navigator handles does nothing. A route already in a stack is
   returned to rather than stacked again. */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

type Params = object | undefined;

let navigator: NavigationContainerRef<ParamListBase> | null = null;

export function setNavigation(ref: NavigationContainerRef<ParamListBase> | null | undefined): void {
  navigator = ref ?? null;
}

export function getNavigation(): NavigationContainerRef<ParamListBase> | null {
  return navigator;
}

function ready(): NavigationContainerRef<ParamListBase> | null {
  return navigator?.isReady() ? navigator : null;
}

export function navigate(name: string, params?: Params): void {
  if (!name) return;
  ready()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function replace(name: string, params?: Params): void {
  if (!name) return;
  ready()?.dispatch(StackActions.replace(name, params));
}

export function push(name: string, params?: Params): void {
  ready()?.dispatch(StackActions.push(name, params));
}

export function pop(count = 1): void {
  const nav = ready();
  if (nav?.canGoBack()) nav.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  ready()?.dispatch(StackActions.popToTop());
}
