/* The request lists as swipeable top tabs: waiting for a taker, being worked on, delivered. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { topTabIcon, topTabScreenOptions } from '../../app/navigation/topTabIcon';
import { Layout } from '../../theme';
import { Completed, InProgress, Unassigned } from '../lists';

export type PhotoRequestsTabsParamList = {
  'PhotoRequests/Unassigned': undefined;
  'PhotoRequests/InProgress': undefined;
  'PhotoRequests/Completed': undefined;
};

const Tab = createMaterialTopTabNavigator<PhotoRequestsTabsParamList>();

const initialLayout = { width: Layout.window.width };

export function PhotoRequestsTabs() {
  return (
    // Known width from the start: every tab is laid out at once, and stays mounted when it loses focus.
    <Tab.Navigator screenOptions={topTabScreenOptions} initialLayout={initialLayout}>
      <Tab.Screen
        name="PhotoRequests/Unassigned"
        component={Unassigned}
        options={{ title: 'Unassigned', ...topTabIcon('account-search-outline') }}
      />
      <Tab.Screen
        name="PhotoRequests/InProgress"
        component={InProgress}
        options={{ title: 'In progress', ...topTabIcon('progress-clock') }}
      />
      <Tab.Screen
        name="PhotoRequests/Completed"
        component={Completed}
        options={{ title: 'Completed', ...topTabIcon('check-circle-outline') }}
      />
    </Tab.Navigator>
  );
}
