/*
 * In the browser the root draws neither: the gesture and sheet libraries come with the screens that use
 * them (see SheetsRoot), so the first screen does not wait for them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export { View as GestureRoot };

export function SheetsProvider({ children }: { children: ReactNode }) {
  return children;
}
