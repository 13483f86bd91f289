/*
 * Checks the header options of the profile stack route by route. Each row is first looked up in
 * PROFILE_ROUTES, so a misspelt or dropped route fails instead of passing as unlisted; then its
 * options must be absent or contain the expected fields.
 */
import { profileStackOptions } from './ProfileStack';
import { PROFILE_ROUTES } from './routes';

const empty = { title: '' };

test.each<[string, object | undefined]>([
  ['Profile/PersonalInformation', empty],
  ['Profile/Password', empty],
  ['Profile/Licenses', empty],
  ['Profile/Licenses/List', { title: 'My licenses' }],
  ['Profile/Licenses/New', empty],
  ['Profile/BankAccount', empty],
  ['Profile/BankAccount/Form', empty],
  ['Profile/Help/Index', empty],
  ['Profile/Feedback', empty],
  ['Profile/TakePhoto', { headerShown: false }],
  // The default title, until the screen names the photo's task.
  ['Profile/ConfirmPhoto', undefined],
])('the header of %s', (route, expected) => {
  expect(PROFILE_ROUTES).toContain(route);
  if (expected === undefined) expect(profileStackOptions[route]).toBeUndefined();
  else expect(profileStackOptions[route]).toMatchObject(expected);
});
