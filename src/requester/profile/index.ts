export { Pofile, requesterProfileScreens } from './Pofile';
export { initialsOf, PROFILE_MENU, ProfileScreen } from './ProfileScreen';
