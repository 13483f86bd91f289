/* Navigation from outside screens (workers, push taps). Every call does nothing until the root
   navigator has mounted and stored its reference. */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

type Params = object | undefined;

let navigator: NavigationContainerRef<ParamListBase> | null = null;

export function setNavigation(ref: NavigationContainerRef<ParamListBase> | null): void {
  navigator = ref;
}

export function getNavigation(): NavigationContainerRef<ParamListBase> | null {
  return navigator;
}

export function navigate(name: string, params?: Params): void {
  navigator?.dispatch(CommonActions.navigate({ name, params }));
}

export function replace(name: string, params?: Params): void {
  navigator?.dispatch(StackActions.replace(name, params));
}

export function push(name: string, params?: Params): void {
  navigator?.dispatch(StackActions.push(name, params));
}

export function pop(count = 1): void {
  if (navigator?.canGoBack()) navigator.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  navigator?.dispatch(StackActions.popToTop());
}
