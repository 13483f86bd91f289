/* The requester's bottom tabs; each tab's stack draws its own header and the labels are the route names. */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { Colors } from '../theme';
import { PhotoRequestsIcon, PhotoRequestsStack, ProfileIcon, WalletIcon } from './navigation';
import { RequesterProfileStack } from './profile';
import { WalletStack } from './wallet';

const Tab = createBottomTabNavigator();

/**
 * Shared by the three tabs. The active tint does not reach the icons, because `iconOf` hands them
 * only the focused flag.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Colors.primary.solid,
};

/**
 * Calls the icon as a plain function instead of mounting it as a component. The colour and size
 * the navigator also offers are dropped, so an icon has to choose its own from `focused`.
 */
const iconOf = (icon: (focused: boolean) => ReactNode): BottomTabNavigationOptions => ({
  tabBarIcon: ({ focused }) => icon(focused),
});

export function Main() {
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="PhotoRequests"
        component={PhotoRequestsStack}
        options={iconOf(PhotoRequestsIcon)}
      />
      <Tab.Screen name="Wallet" component={WalletStack} options={iconOf(WalletIcon)} />
      <Tab.Screen name="Profile" component={RequesterProfileStack} options={iconOf(ProfileIcon)} />
    </Tab.Navigator>
  );
}
