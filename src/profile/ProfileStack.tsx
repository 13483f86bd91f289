/* The "Profile" tab: the menu and the screens it leads to, and the licence tabs. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { topTabIcon } from '../app/navigation/topTabIcon';
import { TakePhotoScreen } from '../capture/TakePhotoScreen';
import { ConfirmPhoto } from '../capture/twins';
import { SupportMessages } from '../messaging/screens';
import { Feedback, Help } from '../messaging/help';
import { createTabStack } from '../taker/tabStack';
import { Colors } from '../theme';
import { bankAccountScreenOptions, bankAccountScreens } from '../wallet/screens';
import { All, Approved, Expired, Pending, Rejected } from './licenses/LicenseLists';
import { Licenses } from './licenses/Licenses';
import { New } from './licenses/New';
import { ProfileScreen } from './menu/ProfileScreen';
import { Password } from './Password';
import { PersonalInformation } from './personal/PersonalInformation';
import { PROFILE_ROUTES, type ProfileRoute } from './routes';

const TopTabs = createMaterialTopTabNavigator();

// Each tab draws when first opened: the four filtered lists are rarely all visited.
const tabOptions = {
  lazy: true,
  tabBarLabelStyle: { textTransform: 'none' as const, fontSize: 10 },
  tabBarActiveTintColor: Colors.primary.black,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary.solid },
};

export function LicensesTabs() {
  return (
    <TopTabs.Navigator screenOptions={tabOptions}>
      <TopTabs.Screen
        name="Licenses/All"
        component={All}
        options={{ title: 'All', ...topTabIcon('card-account-details-outline') }}
      />
      <TopTabs.Screen
        name="Licenses/Approved"
        component={Approved}
        options={{ title: 'Approved', ...topTabIcon('check-decagram-outline') }}
      />
      <TopTabs.Screen
        name="Licenses/Pending"
        component={Pending}
        options={{ title: 'Pending', ...topTabIcon('timer-sand') }}
      />
      <TopTabs.Screen
        name="Licenses/Rejected"
        component={Rejected}
        options={{ title: 'Rejected', ...topTabIcon('close-octagon-outline') }}
      />
      <TopTabs.Screen
        name="Licenses/Expired"
        component={Expired}
        options={{ title: 'Expired', ...topTabIcon('calendar-remove-outline') }}
      />
    </TopTabs.Navigator>
  );
}

const screens: Record<ProfileRoute, ComponentType<object>> = {
  'Profile/Stack': ProfileScreen,
  'Profile/PersonalInformation': PersonalInformation,
  'Profile/Password': Password,
  'Profile/Licenses': Licenses,
  'Profile/Licenses/List': LicensesTabs,
  'Profile/Licenses/New': New,
  'Profile/TakePhoto': TakePhotoScreen as ComponentType<object>,
  'Profile/ConfirmPhoto': ConfirmPhoto as ComponentType<object>,
  'Profile/SupportMessages': SupportMessages as ComponentType<object>,
  ...bankAccountScreens,
  'Profile/Help/Index': Help,
  'Profile/Feedback': Feedback,
};

const untitled: NativeStackNavigationOptions = { title: '' };

const options: Record<string, NativeStackNavigationOptions> = {
  'Profile/PersonalInformation': untitled,
  'Profile/Password': untitled,
  'Profile/Licenses': untitled,
  'Profile/Licenses/List': { title: 'My licenses' },
  'Profile/Licenses/New': untitled,
  'Profile/Help/Index': untitled,
  'Profile/Feedback': untitled,
  'Profile/SupportMessages': untitled,
  'Profile/ConfirmPhoto': untitled,
  'Profile/TakePhoto': { headerShown: false },
  ...Object.fromEntries(
    Object.keys(bankAccountScreens).map((name) => [name, bankAccountScreenOptions]),
  ),
};

export const ProfileStack = createTabStack(PROFILE_ROUTES, screens, options);

export default ProfileStack;
