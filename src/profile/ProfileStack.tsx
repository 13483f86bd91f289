/* The "Profile" tab: the menu and the screens it leads to, and the licence tabs. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createTopTabs } from '../app/navigation/createTopTabs';
import { TakePhotoScreen } from '../capture/TakePhotoScreen';
import { ConfirmPhoto } from '../capture/routeCameras';
import { SupportMessages } from '../messaging/screens';
import { Feedback, Help } from '../messaging/help';
import { createTabStack } from '../app/navigation/stackFactories';
import { Colors } from '../theme';
import { bankAccountScreenOptions, bankAccountScreens } from '../wallet/screens';
import { All, Approved, Expired, Pending, Rejected } from './licenses/LicenseLists';
import { Licenses } from './licenses/Licenses';
import { New } from './licenses/New';
import { ProfileScreen } from './menu/ProfileScreen';
import { Password } from './Password';
import { PersonalInformation } from './personal/PersonalInformation';
import { PROFILE_ROUTES, type ProfileRoute } from './routes';

// Each tab draws when first opened: the four filtered lists are rarely all visited.
const LicensesTabs = createTopTabs(
  [
    { name: 'Licenses/All', component: All, title: 'All', glyph: 'card-account-details-outline' },
    {
      name: 'Licenses/Approved',
      component: Approved,
      title: 'Approved',
      glyph: 'check-decagram-outline',
    },
    { name: 'Licenses/Pending', component: Pending, title: 'Pending', glyph: 'timer-sand' },
    {
      name: 'Licenses/Rejected',
      component: Rejected,
      title: 'Rejected',
      glyph: 'close-octagon-outline',
    },
    {
      name: 'Licenses/Expired',
      component: Expired,
      title: 'Expired',
      glyph: 'calendar-remove-outline',
    },
  ],
  {
    screenOptions: {
      lazy: true,
      tabBarLabelStyle: { textTransform: 'none', fontSize: 10 },
      tabBarActiveTintColor: Colors.primary.black,
      tabBarIndicatorStyle: { backgroundColor: Colors.primary.solid },
    },
  },
);

/**
 * The Record over ProfileRoute makes the compiler ask for a screen for each route of that type;
 * the two bank account routes come from the spread. The casts drop those screens' own prop types,
 * so nothing here checks which params they are given. 'Profile/Licenses/List' holds a whole tab
 * navigator: a single tab is reached with nested params, such as { screen: 'Licenses/All' }.
 */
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

/**
 * One object shared by several routes, so a change here changes all their headers. An empty title
 * still keeps the header bar, and with it the back control and room for a headerRight such as
 * "Save"; headerShown: false, as for the camera, takes the bar away.
 */
const untitled: NativeStackNavigationOptions = { title: '' };

/** Header options by route; a route not listed has the navigator's default title. */
export const profileStackOptions: Record<string, NativeStackNavigationOptions> = {
  'Profile/PersonalInformation': untitled,
  'Profile/Password': untitled,
  'Profile/Licenses': untitled,
  'Profile/Licenses/List': { title: 'My licenses' },
  'Profile/Licenses/New': untitled,
  'Profile/Help/Index': untitled,
  'Profile/Feedback': untitled,
  'Profile/SupportMessages': untitled,
  'Profile/TakePhoto': { headerShown: false },
  ...Object.fromEntries(
    Object.keys(bankAccountScreens).map((name) => [name, bankAccountScreenOptions]),
  ),
};

/**
 * The three tables meet here by route name. The screens are checked against ProfileRoute, but the
 * options are keyed by plain strings, so a misspelt route there still compiles and its screen
 * falls back to the default title.
 */
export const ProfileStack = createTabStack(PROFILE_ROUTES, screens, profileStackOptions);
