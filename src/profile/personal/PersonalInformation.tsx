/*
 * The taker's personal data and pictures. The form is built once from the signed-in user; an address
 * pick fills the address fields, and "Save" sends the whole record through the session's user update.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CountrySelect } from '../../components/FormInputs/CountrySelect';
import { Group, Label, PhoneInput, TextInput } from '../../components/FormInputs';
import { DateTextInput } from '../../onboarding/DateTextInput';
import { LocationList } from '../../onboarding/LocationList';
import {
  sessionActions,
  sessionSelectors,
  type NewUser,
  type PlacePrediction,
} from '../../session/slice';
import { Colors, Paragraph } from '../../theme';
import { FormPage } from '../FormPage';
import { useSaveHeader } from '../SaveHeader';
import { profileActions, profileSelectors } from '../slice';
import { personalStyles } from './PersonalInformation.styles';
import { buildProfileUpdate, canSave, formFromUser, type PersonalForm } from './profileUpdate';
import { ProfilePicture } from './ProfilePicture';
import { StateSelect } from './StateSelect';

/**
 * Quiet time after an address change before a search goes out. Five letters typed 100 ms apart
 * restart the timer four times and lead to one search, 500 ms after the fifth.
 */
const ADDRESS_SEARCH_DELAY_MS = 500;

/**
 * Text parts the place lacks become empty strings, so old values are cleared and Save stays
 * disabled until they are filled. The last three pass through as they come, and their keys are
 * present after a pick even when undefined. Since `canSave` looks at every value, a null
 * smallAddress then blocks saving.
 */
const addressOf = (place: NewUser): Partial<PersonalForm> => ({
  address: place.address ?? '',
  city: place.city ?? '',
  country: place.country ?? '',
  state: place.state ?? '',
  zip: place.zip ?? '',
  latitude: place.latitude,
  longitude: place.longitude,
  smallAddress: place.smallAddress,
});

/**
 * Declared outside the screen component so its identity stays the same between renders. A
 * component created inside it would be remounted on each render, and the input would lose focus
 * while typing.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Group>
      <Label color={['grey', '500']}>{label}</Label>
      {children}
    </Group>
  );
}

/**
 * The inputs read and write the local `form`, not the store. The store feeds the form twice: the
 * signed-in user on the first render, and a picked place whenever the session's new user changes.
 */
export function PersonalInformation() {
  const dispatch = useDispatch();
  const user = useSelector(sessionSelectors.getUser);
  const loading = useSelector(sessionSelectors.getLoading);
  const newUser = useSelector(sessionSelectors.getNewUser);
  const location = useSelector(profileSelectors.getLocation);
  const searching = useSelector(profileSelectors.getLoading);
  // The function form runs on the first render only, so a session user that changes later does not
  // replace what has been typed.
  const [form, setForm] = useState<PersonalForm>(() => formFromUser(user));
  // Starts hidden because the stored address is itself searched shortly after mounting; its
  // suggestions stay out of sight until the taker edits the address.
  const [listHidden, setListHidden] = useState(true);
  const [picked, setPicked] = useState<Partial<PlacePrediction>>({});
  const enabled = canSave(form, loading);

  // Merges into the latest form rather than the one of this render, so two changes made before the
  // next render are both kept.
  const change = (changes: Partial<PersonalForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  // Reads the profile once on mount, which refreshes the pictures and the session user but not the
  // form.
  useEffect(() => {
    dispatch(profileActions.getProfileStart());
  }, [dispatch]);

  // The picked place (also one picked earlier in this run) overwrites the address fields.
  const [placeSeen, setPlaceSeen] = useState<typeof newUser | null>(null);
  // Setting state during render makes React render again at once with the new address, before the
  // old one is shown. `placeSeen` has to be set here, or the condition would stay true and the
  // component would render without end. The comparison is by reference.
  if (newUser !== placeSeen) {
    setPlaceSeen(newUser);
    // A new user without an address is marked as seen but leaves the form alone.
    if (newUser?.address) setForm((current) => ({ ...current, ...addressOf(newUser) }));
  }

  // When this equals the text in the address field, for example "200 Market St" in both, no search
  // is sent.
  const smallAddress = location.smallAddress;
  useEffect(() => {
    const text = form.address;
    const timer = setTimeout(() => {
      if (text && text !== smallAddress) dispatch(profileActions.searchLocationStart(text));
    }, ADDRESS_SEARCH_DELAY_MS);
    // Cancels the waiting search when the address changes again or the screen closes.
    return () => clearTimeout(timer);
  }, [form.address, smallAddress, dispatch]);

  // Repeats the check behind `enabled`, so a call during a running request or with an incomplete
  // form sends nothing. The dependencies give the header a new handler whenever the form changes;
  // a stale one would save old values.
  const handleSave = useCallback(() => {
    if (!canSave(form, loading)) return;
    dispatch(sessionActions.updateUserStart(buildProfileUpdate(form), undefined));
  }, [dispatch, form, loading]);
  useSaveHeader(enabled, handleSave);

  // Sends only the place id and leaves the form as it is. The address fields change later, when
  // the session's new user becomes another object with an address.
  const pick = (place: PlacePrediction) => {
    setPicked(place);
    dispatch(sessionActions.locationDetailsStart(place.place_id));
    setListHidden(true);
  };

  // While loading, the spinner replaces all inputs. The typed values survive because `form`
  // belongs to this component and not to the inputs.
  return (
    <FormPage
      heading={'Edit your personal\ninformation'}
      pageStyle={personalStyles.page}
      headingStyle={personalStyles.heading}
    >
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.black}
          style={personalStyles.spinner}
          accessibilityLabel="Loading"
        />
      ) : (
        <View>
          <ProfilePicture />
          <Field label="First name">
            <TextInput
              value={form.firstName}
              onChangeText={(firstName) => change({ firstName })}
              placeholder="First name"
            />
          </Field>
          <Field label="Last name">
            <TextInput
              value={form.lastName}
              onChangeText={(lastName) => change({ lastName })}
              placeholder="Last name"
            />
          </Field>
          <Field label="Phone number">
            <PhoneInput
              value={form.phoneNumber}
              onChangeText={(phoneNumber) => change({ phoneNumber })}
            />
          </Field>
          <Field label="Email">
            <TextInput
              value={form.email}
              onChangeText={(email) => change({ email })}
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
            />
          </Field>
          <Field label="Date of birth">
            <DateTextInput
              value={form.dateOfBirth}
              onChangeText={(dateOfBirth) => change({ dateOfBirth })}
              placeholder="MM-DD-YYYY"
            />
          </Field>
          <Field label="Address">
            <TextInput
              value={form.address}
              onChangeText={(address) => {
                change({ address });
                // Typing in this field opens the suggestions and a pick closes them; setting the
                // address from a place does not open them again.
                setListHidden(false);
              }}
              placeholder="Address"
            />
          </Field>
          {listHidden ? null : (
            <LocationList
              loading={searching}
              locations={location.results as PlacePrediction[]}
              handleSetSelected={pick}
              selectedAddress={picked}
            />
          )}
          <Field label="City">
            <TextInput
              value={form.city}
              onChangeText={(city) => change({ city })}
              placeholder="City"
            />
          </Field>
          <Field label="Country">
            <CountrySelect
              value={(form.country || null) as never}
              onChange={(country) => change({ country })}
            />
          </Field>
          <Field label="State">
            <StateSelect
              country={form.country}
              value={form.state || null}
              onChange={(state) => change({ state })}
            />
          </Field>
          <Field label="ZIP code">
            <TextInput
              value={form.zip}
              onChangeText={(zip) => change({ zip })}
              placeholder="ZIP code"
              keyboardType="number-pad"
            />
          </Field>
          <Field label="SSN (or ID Number for Non US)">
            <TextInput
              value={form.idNumber}
              onChangeText={(idNumber) => change({ idNumber })}
              placeholder="SSN (or ID Number for Non US)"
              keyboardType="number-pad"
              secureTextEntry
            />
          </Field>
          <Paragraph size="xSmall" color={['grey', '500']} style={personalStyles.note}>
            *Date of birth and SSN (or ID Number for Non US) are required by Stripe to verify your
            identity and send payments to your bank account.
          </Paragraph>
        </View>
      )}
    </FormPage>
  );
}
