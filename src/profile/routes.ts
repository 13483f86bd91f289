/* The routes of the Profile tab's stack, in the order they are registered. */
export const PROFILE_ROUTES = [
  'Profile/Stack',
  'Profile/PersonalInformation',
  'Profile/Password',
  'Profile/Licenses',
  'Profile/Licenses/List',
  'Profile/Licenses/New',
  'Profile/BankAccount',
  'Profile/BankAccount/Form',
  'Profile/Help/Index',
  'Profile/Feedback',
  'Profile/TakePhoto',
  'Profile/ConfirmPhoto',
  'Profile/SupportMessages',
] as const;

export type ProfileRoute = (typeof PROFILE_ROUTES)[number];

/** Whether a name handed in from outside names a route of this stack (the menu itself excluded). */
export function isProfileRoute(name: unknown): name is ProfileRoute {
  return (
    typeof name === 'string' &&
    name !== 'Profile/Stack' &&
    (PROFILE_ROUTES as readonly string[]).includes(name)
  );
}
