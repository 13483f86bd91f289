/*
 * Checks the menu as plain data, without rendering a screen. The tables cover which titles a user
 * gets and in what order, the route pushed by the entries that navigate, and how the background
 * check fields become a description and an icon colour. Mock functions take the place of the
 * callbacks, so an entry's action can be run on its own. The last table fixes which values count
 * as an open demand of the payment processor.
 */
import {
  backgroundCheckDescription,
  buildMenuEntries,
  needsProcessorData,
  type MenuActions,
} from './entries';

/**
 * Fills the callbacks for cases that don't look at them. The object is shared and its mocks are
 * not reset here, so a case that asserts a call has to bring its own mock.
 */
const noActions: MenuActions = {
  push: jest.fn(),
  openSupportChat: jest.fn(),
  backgroundCheck: jest.fn(),
  openTerms: jest.fn(),
  openParticipationAgreement: jest.fn(),
  openAbout: jest.fn(),
  requestDeletion: jest.fn(),
  signOut: jest.fn(),
};

const EVERYONE = [
  'Help',
  'Support Chat',
  'Send feedback',
  'Terms of use',
  'Participation Agreement',
  'About this app',
  'Delete my account',
  'Logout',
];
/**
 * The order matters: the test spreads this list before the common one and compares the whole
 * sequence.
 */
const BREVANI = [
  'Personal information',
  'Background check',
  'Password',
  'Licenses',
  'Bank account',
];

describe('the menu entries', () => {
  test.each([
    ['a Brevani user', true, [...BREVANI, ...EVERYONE]],
    ['a user of another platform', false, EVERYONE],
  ])('%s sees them in order', (_who, isBrevani, titles) => {
    // An empty user is enough, since the titles and their order depend on the flag alone; the
    // user's fields touch just the background check's description and colour.
    expect(buildMenuEntries({}, isBrevani, noActions).map((entry) => entry.title)).toEqual(titles);
  });

  test.each([
    ['Personal information', 'Profile/PersonalInformation'],
    ['Password', 'Profile/Password'],
    ['Licenses', 'Profile/Licenses'],
    ['Bank account', 'Profile/BankAccount'],
    ['Help', 'Profile/Help/Index'],
    ['Send feedback', 'Profile/Feedback'],
  ])('"%s" pushes %s', (title, route) => {
    // A new mock for each row, so a route pushed by an earlier row cannot satisfy this one.
    const push = jest.fn();
    buildMenuEntries({}, true, { ...noActions, push })
      .find((entry) => entry.title === title)
      ?.action();
    // The optional call above does nothing when no entry has the title; a renamed entry is
    // therefore caught here, as a push that never happened.
    expect(push).toHaveBeenCalledWith(route);
  });
});

describe('the background check entry', () => {
  const VALID = { bgCheckUrl: 'https://checks.example.com/1.pdf', daysToExpireBgCheck: 12 };
  // Description and colour follow different rules, which the rows keep apart: an expired document
  // still has its URL and stays "primary", while a request without a document is "error".
  test.each([
    ['a valid document', VALID, 'Download your background check. (12 days to expire)', 'primary'],
    [
      'an expired document, requested again',
      { ...VALID, expiredBgCheck: true, bgCheckRequestedAt: 1 },
      'You have already requested a background check. Please wait for the e-mail',
      'primary',
    ],
    [
      'an expired document',
      { ...VALID, expiredBgCheck: true },
      'Request a background check',
      'primary',
    ],
    [
      'a request under way',
      { bgCheckRequestedAt: 1 },
      'You have already requested a background check. Please wait for the e-mail',
      'error',
    ],
    ['nothing yet', {}, 'Request a background check', 'error'],
  ])('%s', (_case, user, description, iconColor) => {
    expect(backgroundCheckDescription(user)).toBe(description);
    const entry = buildMenuEntries(user, true, noActions).find(
      (e) => e.title === 'Background check',
    );
    // The text is compared twice, from the helper and from the built entry, so an entry that
    // stopped using the helper would show up.
    expect(entry).toMatchObject({ description, iconColor });
  });
});

describe('whether the payment processor needs data', () => {
  // An empty list and an empty record are truthy in JavaScript and count as a demand; 0, false,
  // null and undefined do not.
  test.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    [['individual.dob'], true],
    ['past_due', true],
  ])('%p: %p', (requirements, expected) => {
    expect(needsProcessorData(requirements)).toBe(expected);
  });
});
