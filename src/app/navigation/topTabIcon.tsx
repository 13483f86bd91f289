/* The glyph above a top tab's label, in the tint the tab bar gives the tab (active or not). */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ComponentProps } from 'react';

export type TopTabGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const SIZE = 18;

/** Spread into a top tab's options; its title stays the label. */
export function topTabIcon(glyph: TopTabGlyph): MaterialTopTabNavigationOptions {
  return {
    tabBarShowIcon: true,
    tabBarIcon: ({ color }) => (
      <MaterialCommunityIcons
        name={glyph}
        size={SIZE}
        color={color}
        testID={`top-tab-icon-${glyph}`}
      />
    ),
  };
}
