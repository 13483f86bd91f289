/* The requester's "Profile" tab: the menu and the screens it leads to, the cards on file among them. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ConfirmPhoto } from '../../capture/routeCameras';
import { TakePhotoScreen } from '../../capture';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Feedback, Help } from '../../messaging/help';
import { SupportMessages } from '../../messaging/screens';
import { createScreenTableStack, type ScreenRow } from '../navigation/screenTableStack';
import { CreditCard, Form } from '../cards';
import { Password } from '../../profile/Password';
import { PersonalInformation } from '../../profile/personal/PersonalInformation';
import { ProfileScreen } from './ProfileScreen';

const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };
const untitled: NativeStackNavigationOptions = { ...noBackTitle, title: '' };

const screen = (component: unknown) => component as ComponentType<object>;

/** Registration order is the contract: the first route is the stack's initial one. */
const requesterProfileScreens: ScreenRow[] = [
  ['Profile/Stack', ProfileScreen, { headerShown: false }],
  ['Profile/PersonalInformation', PersonalInformation, untitled],
  ['Profile/Password', Password, untitled],
  ['Profile/Help/Index', Help, untitled],
  ['Profile/Feedback', Feedback, untitled],
  // Help and Feedback open the support chat once their message is posted, as for a taker.
  ['Profile/SupportMessages', screen(SupportMessages), untitled],
  ['Profile/CreditCard', CreditCard, untitled],
  ['Profile/CreditCard/Form', Form, untitled],
  ['Profile/TakePhoto', screen(TakePhotoScreen), { headerShown: false }],
  // Nothing opens it; the confirm step of the capture screens is drawn inside them.
  ['Profile/ConfirmPhoto', ConfirmPhoto as ComponentType<object>, noBackTitle],
];

export const RequesterProfileStack = createScreenTableStack(requesterProfileScreens, {
  headerLeft: () => <HeaderBackButton />,
});
