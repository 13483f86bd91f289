/* The "Profile" tab. */
import { createTabStack } from '../taker/tabStack';
import { bankAccountScreenOptions, bankAccountScreens } from '../wallet/screens';

const bankAccountRoutes = Object.keys(bankAccountScreens);

export const ProfileStack = createTabStack(
  ['Profile/Stack', 'Profile/SupportMessages', 'Profile/Licenses', ...bankAccountRoutes],
  bankAccountScreens,
  Object.fromEntries(bankAccountRoutes.map((name) => [name, bankAccountScreenOptions])),
);

export default ProfileStack;
