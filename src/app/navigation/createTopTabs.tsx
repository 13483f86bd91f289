/* The app's top-tab factory: a swipeable tab bar from a list of tabs, each a glyph over its label. */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { topTabIcon, topTabScreenOptions, type TopTabGlyph } from './topTabIcon';

export interface TopTab<Route extends string> {
  name: Route;
  component: ComponentType<object>;
  title: string;
  glyph: TopTabGlyph;
}

interface TopTabsSettings {
  screenOptions?: MaterialTopTabNavigationOptions;
  /** A known width lays every tab out at once. */
  initialLayout?: { width: number };
}

/** The tabs in the order given; the bar looks as the app's other top tabs unless told otherwise. */
export function createTopTabs<const Route extends string>(
  tabs: readonly TopTab<Route>[],
  { screenOptions = topTabScreenOptions, ...navigatorProps }: TopTabsSettings = {},
) {
  const Tab = createMaterialTopTabNavigator();
  function TopTabs() {
    return (
      <Tab.Navigator screenOptions={screenOptions} {...navigatorProps}>
        {tabs.map(({ name, component, title, glyph }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ title, ...topTabIcon(glyph) }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return TopTabs;
}
