/*
 * The Profile tab's menu: the taker's initials, the "Action required" block while the payment processor
 * needs data, and the entries. Other screens open a screen of this stack through `nextScreen`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { year } from '../../formatters';
import { conversationsActions } from '../../messaging/conversations/slice';
import {
  openProductPage,
  PARTICIPATION_AGREEMENT_PATH,
  TERMS_PATH,
} from '../../onboarding/settings';
import { showAlert } from '../../components/Alert/showAlert';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { SupportRequestForm } from '../../taker/home/prompts/SupportRequestForm';
import { Colors, Heading, Layout, Paragraph } from '../../theme';
import { usersActions, usersSelectors } from '../../wallet/payoutProcessingUsers/slice';
import { openWebLink } from '../openWebLink';
import { isProfileRoute } from '../routes';
import { About } from './About';
import { CompleteProfilePrompt } from './CompleteProfilePrompt';
import { buildMenuEntries, needsProcessorData, type MenuEntry } from './entries';
import { handleBackgroundCheck } from './handleBackgroundCheck';
import { menuStyles } from './ProfileScreen.styles';

const COMPLETE_PROFILE_DELAY_MS = 1000;

// The window less 200, as the sheet's share of the window.
const DELETION_SHEET_HEIGHT = `${Math.max(0, ((Layout.window.height - 200) / Layout.window.height) * 100)}%`;

/**
 * The params are undefined when the tab is opened without a request, hence the optional chaining
 * where they are read.
 */
type MenuRoute = RouteProp<
  { 'Profile/Stack': { nextScreen?: string; returnTo?: string } | undefined },
  'Profile/Stack'
>;

/**
 * 'Ana' and 'Sol' give "AS", and 'Ana' alone gives "A". Without a first name the result is empty,
 * even if there is a last name.
 */
function initials(firstName?: string, lastName?: string): string {
  if (!firstName) return '';
  return `${firstName[0]}${lastName ? lastName[0] : ''}`;
}

/**
 * The label is the title alone, so a screen reader announces the row as one button by that name.
 * An icon colour other than 'error' falls back to the primary one.
 */
function EntryRow({ entry }: { entry: MenuEntry }) {
  const color = entry.iconColor === 'error' ? Colors.feedback.error : Colors.primary.solid;
  return (
    <TouchableOpacity
      style={menuStyles.Item}
      onPress={entry.action}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
    >
      <View style={menuStyles.center}>
        <MaterialCommunityIcons name={entry.icon} size={24} color={color} />
      </View>
      <View style={menuStyles.Row}>
        <View style={menuStyles.Column}>
          <Paragraph size="medium" color={['primary', 'black']}>
            {entry.title}
          </Paragraph>
          {entry.description ? (
            <Paragraph size="xSmall" color={['grey', '500']}>
              {entry.description}
            </Paragraph>
          ) : null}
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.grey[400]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Ties the entries to what they do: buildMenuEntries picks the rows, and the callbacks passed to
 * it push a screen, open one of the sheets or dispatch an action. Each sheet has its own open flag
 * and lies outside the ScrollView, so it does not scroll with the rows. User and payout data come
 * from the store, and the effects below refresh them.
 */
export function ProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<MenuRoute>();
  const focused = useIsFocused();
  const user = useSelector(sessionSelectors.getUser);
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  const payoutUser = useSelector(usersSelectors.getSignedInUser);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const [deletionOpen, setDeletionOpen] = useState(false);

  useEffect(() => {
    // Asked once per mount. The menu draws the user already in the store meanwhile, and a failed
    // check leaves it open.
    dispatch(sessionActions.authenticateStart({ onlyAuth: true }));
  }, [dispatch]);

  // Each new user record (the stored one, then the server's copy) asks again.
  useEffect(() => {
    // Without an id there is no one to fetch a payout record for.
    if (user.id) dispatch(usersActions.getUserStart(user.id));
    const timer = setTimeout(() => {
      if (!user.phoneNumber && isBrevaniUser) setPromptOpen(true);
    }, COMPLETE_PROFILE_DELAY_MS);
    // A newer record cancels the timer of the older one. If the stored user has no phone but the
    // server's copy, arriving after 400 ms, does, the prompt never opens; two phoneless copies
    // within the second open it once.
    return () => clearTimeout(timer);
  }, [user, isBrevaniUser, dispatch]);

  // Cleared before pushing, so coming back to the menu does not open the screen again. A screen asked
  // for from another tab's screen (`returnTo`) leads back to that tab, where the taker came from.
  const nextScreen = route.params?.nextScreen;
  const returnTo = route.params?.returnTo;
  // `left` tells whether the menu has lost focus since the push. A ref, because changing it must
  // neither redraw the menu nor rerun the effect.
  const returnAfter = useRef<{ tab: string; left: boolean } | undefined>(undefined);
  // With Help and 'Assignments' the runs go like this: the first stores the tab with `left` false
  // and pushes Help; losing focus sets `left` to true; regaining it navigates to Assignments.
  useEffect(() => {
    const pending = returnAfter.current;
    if (!focused) {
      if (pending) pending.left = true;
      return;
    }
    // Clearing the params reruns this effect, possibly while the menu still has focus. Without the
    // check on `left`, that run could go to the other tab at once, before the pushed screen was
    // seen.
    if (pending?.left) {
      // Forgotten before leaving, so the next visit to the menu stays there.
      returnAfter.current = undefined;
      navigation.navigate(pending.tab);
      return;
    }
    if (!nextScreen) return;
    navigation.setParams({ nextScreen: undefined, returnTo: undefined });
    // Tested after the params are cleared, so a refused name is not looked at again on the next
    // focus.
    if (!isProfileRoute(nextScreen)) return;
    // A request without `returnTo` also wipes a tab remembered from an earlier one.
    returnAfter.current = returnTo ? { tab: returnTo, left: false } : undefined;
    navigation.push(nextScreen);
  }, [focused, nextScreen, returnTo, navigation]);

  const openSupportChat = useCallback(
    () => navigation.navigate('Profile', { screen: 'Profile/SupportMessages' }),
    [navigation],
  );

  // Rebuilt with every new user record, because the background check callback holds `user` and
  // decides from its fields. With an old copy, a tap would not know that a check has been
  // requested since.
  const entries = useMemo(
    () =>
      buildMenuEntries(user, isBrevaniUser, {
        push: (name) => navigation.push(name),
        openSupportChat,
        backgroundCheck: () => handleBackgroundCheck(user, dispatch),
        openTerms: () => openProductPage(TERMS_PATH),
        openParticipationAgreement: () => openProductPage(PARTICIPATION_AGREEMENT_PATH),
        openAbout: () => setAboutOpen(true),
        // Confirming only opens the form. The request itself is sent by handleSendMessage once the
        // form is submitted.
        requestDeletion: () =>
          showAlert('Do you really want to delete your account?', '', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => setDeletionOpen(true) },
          ]),
        signOut: () => dispatch(sessionActions.signOutStart()),
      }),
    [user, isBrevaniUser, navigation, openSupportChat, dispatch],
  );

  // The description becomes the message text. The chat opens without waiting for the server's
  // answer, and the sheet is closed because the menu stays mounted behind the chat.
  const handleSendMessage = (_text: string, subject: string, description: string) => {
    const conversationId = user.conversation?.id;
    if (conversationId !== undefined)
      dispatch(
        conversationsActions.postSupportMessage(conversationId, { text: description, subject }),
      );
    openSupportChat();
    setDeletionOpen(false);
  };

  // All three must hold. A blocked user is not asked for data, and an empty list of requirements
  // still counts as needing some.
  const actionRequired =
    isBrevaniUser && !user.blockedAtIso && needsProcessorData(payoutUser?.stripeRequirements);

  return (
    <>
      <ScrollView style={menuStyles.screen} contentContainerStyle={menuStyles.page}>
        <View style={menuStyles.AvatarRow}>
          <View style={menuStyles.AvatarWrapper}>
            <Heading size="medium" color={['primary', 'black']}>
              {initials(user.firstName, user.lastName)}
            </Heading>
          </View>
          <View>
            <Heading size="small" color={['primary', 'black']}>
              {user.firstName ?? ''}
            </Heading>
            {year(user.createdAtIso) ? (
              <Paragraph size="small" color={['grey', '500']}>
                {`Member since ${year(user.createdAtIso)}`}
              </Paragraph>
            ) : null}
          </View>
        </View>
        {actionRequired ? (
          <View>
            <Divider />
            <Heading size="small" color={['primary', 'black']}>
              Action required
            </Heading>
            <Paragraph size="small" color={['primary', 'black']} style={menuStyles.actionText}>
              Please click the button below to complete your profile
            </Paragraph>
            <Button onPress={() => openWebLink(payoutUser?.stripeOnboardingUrl)}>
              Fill required information
            </Button>
            <Divider />
          </View>
        ) : null}
        {entries.map((entry) => (
          <EntryRow key={entry.title} entry={entry} />
        ))}
      </ScrollView>
      <Backdrop visible={aboutOpen} handleClose={() => setAboutOpen(false)}>
        <About />
      </Backdrop>
      <Backdrop visible={promptOpen} handleClose={() => setPromptOpen(false)}>
        <CompleteProfilePrompt
          navigate={() => {
            // The menu stays mounted under the pushed screen, so a prompt left open would still be
            // there on coming back.
            setPromptOpen(false);
            navigation.push('Profile/PersonalInformation');
          }}
          cancel={() => setPromptOpen(false)}
        />
      </Backdrop>
      <Backdrop
        visible={deletionOpen}
        handleClose={() => setDeletionOpen(false)}
        maxHeight={DELETION_SHEET_HEIGHT}
      >
        <SupportRequestForm submit={handleSendMessage} />
      </Backdrop>
    </>
  );
}
