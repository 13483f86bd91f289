/*
 * The requester's profile menu: who is signed in, and the way to personal information, security, the
 * cards on file, help, feedback, the terms, the about sheet and sign-out.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { type ComponentProps, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Colors, Heading, Paragraph } from '../../theme';
import { About } from '../../profile/menu/About';
import { Terms } from '../../profile/menu/Terms';
import { AvatarWrapper, BackdropWrapper, center, Column, Item, Row } from './ProfileScreen.styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Sheet = 'terms' | 'about';
/**
 * Each entry of the menu sets exactly one of `route`, `sheet` and `signOut`, but the type does not
 * enforce it. An entry with two of them follows the first one that `press` tests, and an entry
 * with none draws a row that does nothing.
 */
type Entry = {
  title: string;
  description?: string;
  icon: IconName;
  route?: string;
  sheet?: Sheet;
  signOut?: true;
};

/**
 * The array order is the order on screen. A title also serves as the React key and the
 * accessibility label, so titles must be unique, and rewording one breaks the tests that find rows
 * by label. Each `route` must match a name registered in the profile stack.
 */
const PROFILE_MENU: Entry[] = [
  {
    title: 'Personal information',
    description: 'Name, email and phone number.',
    icon: 'account-outline',
    route: 'Profile/PersonalInformation',
  },
  {
    title: 'Security',
    description: 'Change your password, enable two-factor authentication.',
    icon: 'shield-lock-outline',
    route: 'Profile/Password',
  },
  {
    title: 'Credit card',
    description: 'Your credit card for payment.',
    icon: 'credit-card-outline',
    route: 'Profile/CreditCard',
  },
  {
    title: 'Help',
    description: 'Need help? We have a lot here.',
    icon: 'help-circle-outline',
    route: 'Profile/Help/Index',
  },
  {
    title: 'Send feedback',
    description: 'We want to be better, send suggestions or complaints.',
    icon: 'message-draw',
    route: 'Profile/Feedback',
  },
  { title: 'Terms of use', icon: 'file-document-outline', sheet: 'terms' },
  { title: 'About this app', icon: 'information-outline', sheet: 'about' },
  { title: 'Logout', icon: 'logout', signOut: true },
];

/** The first letters of the first and last names; nothing without a first name. */
function initialsOf(user: { firstName?: string | null; lastName?: string | null }): string {
  // An empty first name counts as missing here, so a user with only the last name "Lima" gets an
  // empty circle and not an "L".
  if (!user.firstName) return '';
  // "Ana" and "Lima" give "AL". Without a last name the `??` puts in an empty string, so the
  // result is "A" and not "Aundefined".
  return `${user.firstName.charAt(0)}${user.lastName?.charAt(0) ?? ''}`;
}

/** "Member since <year>", or nothing at all without a readable date. */
function memberSince(createdAtIso: string | null | undefined): string {
  // The check comes before the call because `dayjs(undefined)` means the current moment, which
  // would show this year for a user without a date.
  const created = createdAtIso ? dayjs(createdAtIso) : null;
  // An unreadable date does not throw in dayjs but formats as "Invalid Date", so validity is
  // tested first. The year is taken in the device's time zone: a moment close to New Year can show
  // the year before or after the one in the ISO text.
  return created?.isValid() ? `Member since ${created.format('YYYY')}` : '';
}

/**
 * The user comes from the session slice, so the header follows any change in the store. The rows
 * come from `PROFILE_MENU` and all share `press`, so a new row of an existing kind needs only a
 * new entry there.
 */
export function ProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const user = useSelector(sessionSelectors.getUser);
  // One value stands for both sheets, so at most one can be open, and null means both are closed.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const initials = initialsOf(user);

  // The order of the tests decides which action wins: route, then sheet, then sign-out. Sign-out
  // is dispatched straight away, without asking for confirmation.
  const press = (entry: Entry) => {
    if (entry.route) navigation.push(entry.route);
    else if (entry.sheet) setSheet(entry.sheet);
    else if (entry.signOut) dispatch(sessionActions.signOutStart());
  };
  // Both sheets share this handler, since clearing the one value closes whichever is open.
  const close = () => setSheet(null);

  // The sheets are siblings of the scrolling area and not children of it, so they do not scroll
  // away with the menu. Both stay in the tree, and the comparison with `sheet` tells each whether
  // to show.
  return (
    <View style={{ flex: 1 }}>
      <ScrollingScreen>
        <Row>
          <AvatarWrapper>
            {initials ? (
              <Heading size="large" color={['primary', 'black']}>
                {initials}
              </Heading>
            ) : null}
          </AvatarWrapper>
          <Column>
            <Heading size="small" color={['primary', 'black']}>
              {user.firstName ?? ''}
            </Heading>
            {memberSince(user.createdAtIso) ? (
              <Paragraph size="xSmall" color={['primary', 'grey']}>
                {memberSince(user.createdAtIso)}
              </Paragraph>
            ) : null}
          </Column>
        </Row>
        {PROFILE_MENU.map((entry) => (
          <Item
            key={entry.title}
            onPress={() => press(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            <View style={center.icon}>
              <MaterialCommunityIcons name={entry.icon} size={24} color={Colors.primary.solid} />
            </View>
            <Column style={center.texts}>
              <Heading size="xxSmall" color={['primary', 'black']}>
                {entry.title}
              </Heading>
              {entry.description ? (
                <Paragraph size="xSmall" color={['primary', 'grey']}>
                  {entry.description}
                </Paragraph>
              ) : null}
            </Column>
            <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.primary.grey} />
          </Item>
        ))}
      </ScrollingScreen>
      <Backdrop visible={sheet === 'terms'} handleClose={close}>
        <BackdropWrapper>
          <Terms />
        </BackdropWrapper>
      </Backdrop>
      <Backdrop visible={sheet === 'about'} handleClose={close}>
        <BackdropWrapper>
          <About />
        </BackdropWrapper>
      </Backdrop>
    </View>
  );
}
