/*
 * The home screen's sheets and when the automatic ones open. Prompts that workers or other screens open
 * or close live on session flags; the rest are this screen's own. None of them queue: the phone and the
 * location prompt may show together, and the missing-profile prompt waits for both.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { versionSelectors } from '../../../app/version/slice';
import { Backdrop } from '../../../components/Backdrop';
import { useSupportMessage } from '../../../messaging/help/useSupportMessage';
import { useTimerRef } from '../../../hooks/useTimerRef';
import { profileActions, profileSelectors } from '../../../profile/slice';
import { sessionActions, sessionSelectors } from '../../../session/slice';
import { CoverageAreaEditor, type CoverageFields } from '../CoverageAreaEditor';
import type { LocationPermissions, PermissionRecord } from '../useLocationPermissions';
import { BackgroundCheckSheet } from './BackgroundCheckPrompt';
import { FirstLocationBody } from './FirstLocationBody';
import { MissingProfile } from './MissingProfile';
import { PhoneValidationPrompt } from './PhoneValidationPrompt';
import { SupportRequestForm } from './SupportRequestForm';
import { UpdateAppPrompt } from './UpdateAppPrompt';
import { useToggleCoverageOpen } from '../useToggleCoverageOpen';

/**
 * Wires each home sheet to the state that shows it: coverage, phone and update follow store flags,
 * support follows the host's props, and location and missing-profile follow state held in the
 * component. One effect raises the phone sheet when the user changes, a comparison made during
 * render raises the location sheet, and a delayed effect settles the missing-profile sheet.
 * Choices made in the sheets go back out as dispatched actions, permission requests or a
 * navigation, and the resulting store or permission changes drive the next decision.
 */
export const MISSING_PROFILE_DELAY_MS = 1000;
const PROFILE_NAVIGATION_DELAY_MS = 200;
const FULL_HEIGHT = '100%';
/**
 * Given as handleClose to the two sheets with canClose set to false, so a close request reaching
 * them changes nothing.
 */
const ignore = () => undefined;

type TabNavigation = { navigate: (name: string, params: object) => void };

/**
 * A refusal that can no longer be asked about does not count, because showing the prompt for it
 * could not lead to a new answer.
 */
const askable = (record: PermissionRecord) => !record.granted && record.canAskAgain;

/** Whether the location prompt should open, once both permission records are known. */
export function needsLocationPrompt(
  foreground: PermissionRecord | null,
  background: PermissionRecord | null,
  askedBackground: boolean,
): boolean {
  // Both records start as null and stay null when reading them fails, so in either case the prompt
  // stays shut.
  if (!foreground || !background) return false;
  // The asked flag silences the background half only. With foreground granted and background
  // refused but askable, the result is true until askedBackground is set and false afterwards; an
  // askable foreground gives true whatever the flag says.
  return askable(foreground) || (askable(background) && !askedBackground);
}

/** A sheet height of the window less 200, as the sheet's percentage of its space. */
function lessTwoHundred(windowHeight: number): string {
  // A window 800 high gives 600 / 800, so "75%". The floor of 10 covers short windows: 220 high
  // would round to 9, and 200 or less would give zero or a negative share.
  return `${Math.max(10, Math.round(((windowHeight - 200) / windowHeight) * 100))}%`;
}

export interface HomePromptsProps {
  /**
   * The records and the request functions belong together: a request made from the location sheet
   * replaces a record here, and that change makes the component weigh the prompt again.
   */
  permissions: LocationPermissions;
  /** The support sheet opens from the header's "Contact us" chip. */
  supportOpen: boolean;
  setSupportOpen: (open: boolean) => void;
}

export function HomePrompts({ permissions, supportOpen, setSupportOpen }: HomePromptsProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<TabNavigation>();
  const { height } = useWindowDimensions();
  const user = useSelector(sessionSelectors.getUser);
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  const sessionLoading = useSelector(sessionSelectors.getLoading);
  const coverageOpen = useSelector(sessionSelectors.getCoverageOpen);
  const phoneOpen = Boolean(useSelector(sessionSelectors.getPhoneBackdropOpen));
  const askedBackground = Boolean(useSelector(sessionSelectors.getAskedBackgroundLocation));
  const updateOpen = useSelector(versionSelectors.getUpdateBackdropOpen);
  const location = useSelector(profileSelectors.getLocation);
  const loadingLocation = Boolean(useSelector(profileSelectors.getLoading));

  const [locationOpen, setLocationOpen] = useState(false);
  const [missingOpen, setMissingOpen] = useState(false);
  // Set once the pictures question has been settled, either by showing the sheet or by finding
  // both pictures. It is local state, so a fresh mount of the screen asks again.
  const [missingDecided, setMissingDecided] = useState(false);

  useEffect(() => {
    // The action is a toggle, so it is dispatched only while the sheet is closed. The email check
    // holds it back until the user has one, and a confirmed phone never raises the sheet from
    // here.
    if (user.email && isBrevaniUser && !user.phoneConfirmedAt && !phoneOpen)
      dispatch(sessionActions.togglePhoneBackdropOpen());
    // Follows the user only: the flag is read as it stands when the user changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, dispatch]);

  const { foreground, background } = permissions;
  // The values the location decision was last made on. Starting from an empty list makes the first
  // render count as a change, since null differs from undefined.
  const [seenPermissions, setSeenPermissions] = useState<unknown[]>([]);
  const permissionState = [foreground, background, askedBackground];
  if (permissionState.some((value, index) => value !== seenPermissions[index])) {
    // This sets state while rendering, so the new values must be stored at once: the immediate
    // re-render then finds no difference and the loop ends. It also means that a sheet the taker
    // has closed stays closed until one of the three values changes.
    setSeenPermissions(permissionState);
    try {
      // Only ever opens the sheet. Closing is left to the sheet's own handlers, so a record that
      // turns granted does not shut it from here.
      if (needsLocationPrompt(foreground, background, askedBackground)) setLocationOpen(true);
    } catch (error) {
      console.log(error);
    }
  }

  useEffect(() => {
    // Every change to a dependency clears the timer and starts it afresh, so the decision falls
    // only after the values have held still for 1000 ms. A phone or location sheet that opens
    // within that second therefore stops the missing-profile sheet from appearing with it.
    const timer = setTimeout(() => {
      // Leaving early keeps missingDecided untouched, so the question is still open when the
      // blocking sheet closes and the effect runs again.
      if (!user.id || !isBrevaniUser || phoneOpen || locationOpen || !user.phoneConfirmedAt) return;
      const hasPictures = Boolean(user.faceImageUrl && user.documentImageUrl);
      // With one picture missing and nothing decided, the sheet opens once. After that neither
      // branch applies while a picture is still missing, so a dismissed sheet does not return.
      if (!hasPictures && !missingDecided) {
        setMissingOpen(true);
        setMissingDecided(true);
      } else if (hasPictures) {
        // Pictures that arrive while the sheet is up close it, and they also settle the question
        // if it was never shown.
        setMissingOpen(false);
        setMissingDecided(true);
      }
    }, MISSING_PROFILE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [user, isBrevaniUser, phoneOpen, locationOpen, missingDecided]);

  const profileTimerRef = useTimerRef();
  const sendSupportMessage = useSupportMessage();

  const toggleCoverageOpen = useToggleCoverageOpen();
  const updateCoverageRadius = (fields: CoverageFields) => {
    // The search results are only for the editor's list and are left out of the update. The place
    // is spread after the fields, so on a shared key the place's value wins.
    const { results: _results, ...place } = location;
    dispatch(sessionActions.updateCoverageRadiusStart({ ...fields, ...place }));
  };
  // As on the help page: without a support conversation nothing is sent, the form stays and says so.
  const handleSendMessage = (_text: string, subject: string, description: string) => {
    // The description goes out as the text with the subject beside it, so the form's joined text
    // is not used here. A falsy result leaves the sheet open.
    if (sendSupportMessage({ text: description, subject })) setSupportOpen(false);
  };
  // Runs for the "Add pictures" button only; dismissing the sheet just hides it. The sheet is told
  // to close first and the profile screen is opened 200 ms later.
  const closeMissingProfile = () => {
    setMissingOpen(false);
    profileTimerRef.current = setTimeout(
      () =>
        navigation.navigate('Profile', {
          screen: 'Profile/Stack',
          params: { nextScreen: 'Profile/PersonalInformation' },
        }),
      PROFILE_NAVIGATION_DELAY_MS,
    );
  };
  const partHeight = lessTwoHundred(height);

  return (
    <>
      <Backdrop visible={coverageOpen} handleClose={toggleCoverageOpen} maxHeight={FULL_HEIGHT}>
        <CoverageAreaEditor
          coverage={user.coverageRadius}
          locationState={location}
          searchLocation={(text) => dispatch(profileActions.searchLocationStart(text))}
          locationDetails={(placeId) => dispatch(profileActions.locationDetailsStart(placeId))}
          updateCoverageRadius={updateCoverageRadius}
          loading={sessionLoading}
          loadingLocation={loadingLocation}
        />
      </Backdrop>
      <Backdrop visible={updateOpen} canClose={false} handleClose={ignore}>
        <UpdateAppPrompt style={styles.padded} />
      </Backdrop>
      <Backdrop
        visible={supportOpen}
        handleClose={() => setSupportOpen(false)}
        maxHeight={partHeight}
      >
        <SupportRequestForm submit={handleSendMessage} />
      </Backdrop>
      <Backdrop visible={phoneOpen} canClose={false} handleClose={ignore} maxHeight={partHeight}>
        <PhoneValidationPrompt
          phoneNumber={user.phoneNumber}
          retrieveCode={(phoneNumber) =>
            dispatch(sessionActions.postRetrieveCodeStart({ phoneNumber }))
          }
          submit={(smsCode) => dispatch(sessionActions.postConfirmPhoneStart({ smsCode }))}
        />
      </Backdrop>
      <BackgroundCheckSheet />
      <Backdrop visible={locationOpen} handleClose={() => setLocationOpen(false)}>
        <FirstLocationBody
          done={() => setLocationOpen(false)}
          requestForegroundPermission={permissions.requestForeground}
          requestBackgroundPermission={permissions.requestBackground}
          setAskedBackgroundLocation={() => dispatch(sessionActions.setAskedBackgroundLocation())}
        />
      </Backdrop>
      <Backdrop
        visible={missingOpen}
        handleClose={() => setMissingOpen(false)}
        maxHeight={FULL_HEIGHT}
      >
        <MissingProfile close={closeMissingProfile} />
      </Backdrop>
    </>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 20 },
});
