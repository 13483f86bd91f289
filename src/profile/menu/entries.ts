/*
 * The profile menu's entries: one fixed list, of which a taker of another platform keeps only the
 * entries that every user is offered.
 */
import type { CurrentUser } from '../../session/slice';

/**
 * A closed set of names, so a misspelt icon in the lists below is a type error and not a blank
 * space on the screen.
 */
type MenuIcon =
  | 'account-outline'
  | 'shield-check-outline'
  | 'lock-outline'
  | 'card-account-details-outline'
  | 'bank-outline'
  | 'help-circle-outline'
  | 'chat-outline'
  | 'message-draw'
  | 'file-document-outline'
  | 'handshake-outline'
  | 'information-outline'
  | 'account-remove-outline'
  | 'logout';

export interface MenuEntry {
  icon: MenuIcon;
  /** Also the entry's key. */
  title: string;
  /**
   * Left out by entries whose title says enough, such as "Logout"; a reader of the list must cope
   * with its absence.
   */
  description?: string;
  /** Set when the icon's colour tells a state (the background check). */
  iconColor?: 'primary' | 'error';
  action: () => void;
}

/**
 * The caller supplies the effects, so building the list runs none of them. `push` receives a route
 * name; the others take no argument and can serve directly as an entry's action.
 */
export interface MenuActions {
  push: (route: string) => void;
  openSupportChat: () => void;
  backgroundCheck: () => void;
  openTerms: () => void;
  openParticipationAgreement: () => void;
  openAbout: () => void;
  requestDeletion: () => void;
  signOut: () => void;
}

/**
 * Shared by the entry's description and by the toast of `handleBackgroundCheck`, so both say the
 * same when a press finds a request under way.
 */
export const ALREADY_REQUESTED =
  'You have already requested a background check. Please wait for the e-mail';

/**
 * Just the four fields the background check rules read, so callers can pass a small object in
 * place of a whole user.
 */
type BgCheckFields = Pick<
  CurrentUser,
  'bgCheckUrl' | 'expiredBgCheck' | 'daysToExpireBgCheck' | 'bgCheckRequestedAt'
>;

/** A document that can be downloaded: there is one and it has not expired. */
export const hasValidBgCheck = (user: BgCheckFields) =>
  Boolean(user.bgCheckUrl) && !user.expiredBgCheck;

/**
 * The order of the checks decides: a valid document wins over a stored request. With a URL, no
 * expiry and 12 days left the text ends in "(12 days to expire)". Once that document has expired,
 * the first check fails and `bgCheckRequestedAt` chooses between the waiting text and the
 * invitation to request.
 */
export function backgroundCheckDescription(user: BgCheckFields): string {
  if (hasValidBgCheck(user))
    return `Download your background check. (${user.daysToExpireBgCheck} days to expire)`;
  // Tested for truth, so a missing, null or zero value counts as no request.
  if (user.bgCheckRequestedAt) return ALREADY_REQUESTED;
  return 'Request a background check';
}

/**
 * The entries are built anew at each call and capture the user's state as text and colour. After a
 * change of the background check fields the list has to be built again to show it.
 */
export function buildMenuEntries(
  user: BgCheckFields,
  isBrevaniUser: boolean,
  actions: MenuActions,
): MenuEntry[] {
  // The background check's colour asks whether a URL exists, not whether the document is valid: an
  // expired document keeps "primary", and a user with just a request gets "error".
  const brevaniOnly: MenuEntry[] = [
    {
      icon: 'account-outline',
      title: 'Personal information',
      description: 'Name, email, phone number, and documents',
      // Wrapped in a function because `action` takes no argument and `push` needs the route;
      // calling `push` directly here would navigate while the list is being built.
      action: () => actions.push('Profile/PersonalInformation'),
    },
    {
      icon: 'shield-check-outline',
      title: 'Background check',
      description: backgroundCheckDescription(user),
      iconColor: user.bgCheckUrl ? 'primary' : 'error',
      action: actions.backgroundCheck,
    },
    {
      icon: 'lock-outline',
      title: 'Password',
      description: 'Change your password.',
      action: () => actions.push('Profile/Password'),
    },
    {
      icon: 'card-account-details-outline',
      title: 'Licenses',
      description: 'Your licenses to take pictures.',
      action: () => actions.push('Profile/Licenses'),
    },
    {
      icon: 'bank-outline',
      title: 'Bank account',
      description: 'Your funds receipt account.',
      action: () => actions.push('Profile/BankAccount'),
    },
  ];
  const everyone: MenuEntry[] = [
    {
      icon: 'help-circle-outline',
      title: 'Help',
      description: 'Need help? We have a lot here.',
      action: () => actions.push('Profile/Help/Index'),
    },
    {
      icon: 'chat-outline',
      title: 'Support Chat',
      description: 'Talk to us directly.',
      action: actions.openSupportChat,
    },
    {
      icon: 'message-draw',
      title: 'Send feedback',
      description: 'We want to be better, send suggestions or complaints.',
      action: () => actions.push('Profile/Feedback'),
    },
    { icon: 'file-document-outline', title: 'Terms of use', action: actions.openTerms },
    {
      icon: 'handshake-outline',
      title: 'Participation Agreement',
      action: actions.openParticipationAgreement,
    },
    { icon: 'information-outline', title: 'About this app', action: actions.openAbout },
    { icon: 'account-remove-outline', title: 'Delete my account', action: actions.requestDeletion },
    { icon: 'logout', title: 'Logout', action: actions.signOut },
  ];
  // The additional entries come first: 5 + 8 = 13 for a user with the flag, otherwise the 8 common
  // ones. Position in these arrays is the order of the menu.
  return isBrevaniUser ? [...brevaniOnly, ...everyone] : everyone;
}

/** Whether the payment processor still asks for something: any list or record counts, also an empty one. */
export function needsProcessorData(requirements: unknown): boolean {
  // `typeof null` is "object" in JavaScript, so null is excluded by name. An empty list gives
  // true, null and undefined give false.
  return Boolean(requirements) || (typeof requirements === 'object' && requirements !== null);
}
