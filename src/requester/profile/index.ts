export { RequesterProfileStack, requesterProfileScreens } from './RequesterProfileStack';
export { initialsOf, PROFILE_MENU, ProfileScreen } from './ProfileScreen';
