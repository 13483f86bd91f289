/* The requester's stacks are tables of screens; each is registered in table order by the app's factory. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createScreenStack } from '../../app/navigation/stackFactories';

/** A route, its screen and its options. The first row is the stack's initial route. */
export type ScreenRow<Route extends string = string> = [
  Route,
  ComponentType<object>,
  NativeStackNavigationOptions,
];

export function createScreenTableStack<Route extends string>(
  rows: readonly ScreenRow<Route>[],
  stackScreenOptions: NativeStackNavigationOptions,
) {
  return createScreenStack(
    rows.map(([route]) => route),
    (_route, index) => ({ component: rows[index][1], options: rows[index][2] }),
    stackScreenOptions,
  );
}
