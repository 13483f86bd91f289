/* The "Profile" tab. */
import { createTabStack } from '../taker/tabStack';

export const ProfileStack = createTabStack([
  'Profile/Stack',
  'Profile/SupportMessages',
  'Profile/Licenses',
]);

export default ProfileStack;
