/* What the app's top tabs share: their bar's look and the glyph above each label. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ComponentProps } from 'react';

import { Colors } from '../../theme';

export type TopTabGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const SIZE = 18;

/** Labels as written, the active one in black over the primary indicator. */
export const topTabScreenOptions = {
  tabBarLabelStyle: { textTransform: 'none' as const },
  tabBarActiveTintColor: Colors.primary.black,
  tabBarInactiveTintColor: Colors.primary.grey,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary.solid },
  // A label on one line beside labels on two starts level with them, not centred lower.
  tabBarItemStyle: { justifyContent: 'flex-start' as const },
};

/**
 * The glyph above a top tab's label, in the tint the tab bar gives the tab (active or not). Spread into
 * the tab's options; its title stays the label.
 */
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
