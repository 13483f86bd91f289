/* The requester's "Profile" tab: the menu and the screens it leads to, the cards on file among them. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '../../app/navigation/ScreenPlaceholder';
import { TakePhotoScreen } from '../../capture';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Feedback, Help } from '../../messaging/help';
import { CreditCard, Form } from '../cards';
import { Password } from '../../profile/Password';
import { PersonalInformation } from '../../profile/personal/PersonalInformation';
import { ProfileScreen } from './ProfileScreen';

const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };
const untitled: NativeStackNavigationOptions = { ...noBackTitle, title: '' };

const screen = (component: unknown) => component as ComponentType<object>;

/** Registration order is the contract: the first route is the stack's initial one. */
export const requesterProfileScreens: [
  string,
  ComponentType<object>,
  NativeStackNavigationOptions,
][] = [
  ['Profile/Stack', ProfileScreen, { headerShown: false }],
  ['Profile/PersonalInformation', PersonalInformation, untitled],
  ['Profile/Password', Password, untitled],
  ['Profile/Help/Index', Help, untitled],
  ['Profile/Feedback', Feedback, untitled],
  ['Profile/CreditCard', CreditCard, untitled],
  ['Profile/CreditCard/Form', Form, untitled],
  ['Profile/TakePhoto', screen(TakePhotoScreen), { headerShown: false }],
  // Nothing opens it; the confirm step of the capture screens is drawn inside them.
  ['Profile/ConfirmPhoto', ScreenPlaceholder, noBackTitle],
];

const Stack = createNativeStackNavigator();

export function Pofile() {
  return (
    <Stack.Navigator
      initialRouteName="Profile/Stack"
      screenOptions={{ headerLeft: () => <HeaderBackButton /> }}
    >
      {requesterProfileScreens.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
