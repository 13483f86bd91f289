/* The "Profile" tab. */
import type { ComponentType } from 'react';

import { SupportMessages } from '../messaging/screens';
import { createTabStack } from '../taker/tabStack';
import { bankAccountScreenOptions, bankAccountScreens } from '../wallet/screens';

const bankAccountRoutes = Object.keys(bankAccountScreens);

export const ProfileStack = createTabStack(
  ['Profile/Stack', 'Profile/SupportMessages', 'Profile/Licenses', ...bankAccountRoutes],
  {
    ...bankAccountScreens,
    'Profile/SupportMessages': SupportMessages as ComponentType<object>,
  },
  {
    ...Object.fromEntries(bankAccountRoutes.map((name) => [name, bankAccountScreenOptions])),
    'Profile/SupportMessages': { title: '' },
  },
);

export default ProfileStack;
