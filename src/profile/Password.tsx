/*
 * E-mail two-factor sign-in and a new password, sent together in one user update; a saved change
 * signs the user out, so the next sign-in uses the new setting.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showToast } from '../app/toast';
import { Group, Label, TextInput } from '../components/FormInputs';
import { sessionActions, sessionSelectors } from '../session/slice';
import { Colors, Heading, Paragraph } from '../theme';
import { FormPage } from './FormPage';
import { useSaveHeader } from './SaveHeader';

/**
 * Holds the edits in local state and compares them with the stored user to decide whether there is
 * anything to save. That answer and the save callback go to the header through `useSaveHeader`, so
 * the page draws no save button of its own. A save checks the two passwords against each other and
 * then dispatches one update; from there the store's loading flag hides the inputs and blocks
 * another save.
 */
export const PASSWORDS_DIFFER = 'Passwords does not match';

/**
 * `emailTwoFactor` may be undefined, for a user record without the setting. It is kept apart from
 * false because the change check compares with the stored value strictly.
 */
interface PasswordForm {
  password: string;
  passwordConfirmation: string;
  emailTwoFactor: boolean | undefined;
}

/**
 * The form state lives here and not in the inputs, which are unmounted while loading. Typed
 * passwords are therefore back in place when a refused save ends.
 */
export function Password() {
  const dispatch = useDispatch();
  const user = useSelector(sessionSelectors.getUser);
  const loading = useSelector(sessionSelectors.getLoading);
  // The initializer runs on the first render only. A later change of the stored user does not
  // overwrite the edits, but it does move the value they are compared with.
  const [form, setForm] = useState<PasswordForm>(() => ({
    password: '',
    passwordConfirmation: '',
    emailTwoFactor: user.emailTwoFactor,
  }));
  const [hidden, setHidden] = useState(true);
  // Either both passwords are filled or the switch differs from the stored setting. With a stored
  // false, "a" and "" give false, "a" and "b" give true, and a flipped switch gives true whatever
  // the fields hold.
  const enabled =
    !loading &&
    ((Boolean(form.password) && Boolean(form.passwordConfirmation)) ||
      form.emailTwoFactor !== user.emailTwoFactor);

  // Checks `enabled` itself, so a call while loading or without changes does nothing. Unequal
  // passwords are caught here and not in `enabled`, so the user gets a message instead of a dead
  // button. This also covers a flipped switch with only one field filled.
  const handleSave = useCallback(() => {
    if (!enabled) return;
    if (form.password !== form.passwordConfirmation) {
      showToast({ type: 'error', text1: PASSWORDS_DIFFER });
      return;
    }
    // With only the switch changed, both passwords go out as empty strings. `Boolean` turns an
    // undefined setting into false, so the update carries a definite value.
    dispatch(
      sessionActions.updateUserStart(
        {
          password: form.password,
          passwordConfirmation: form.passwordConfirmation,
          emailTwoFactor: Boolean(form.emailTwoFactor),
        },
        { logout: true },
      ),
    );
  }, [dispatch, enabled, form]);
  // The callback is rebuilt when `form` or `enabled` changes, so the header must be given the
  // current one; an older one would save earlier text.
  useSaveHeader(enabled, handleSave);

  return (
    <FormPage
      heading="Enable two factor authentication"
      pageStyle={styles.page}
      headingStyle={styles.heading}
    >
      {loading ? null : (
        <View style={styles.row}>
          <Label color={['grey', '500']}>Email two factor authentication</Label>
          <Switch
            value={Boolean(form.emailTwoFactor)}
            onValueChange={() =>
              setForm((current) => ({ ...current, emailTwoFactor: !current.emailTwoFactor }))
            }
            trackColor={{ true: Colors.primary.solid, false: Colors.grey[200] }}
            accessibilityLabel="Email two factor authentication"
          />
        </View>
      )}
      <Heading size="small" color={['primary', 'black']} style={styles.heading}>
        Change your password
      </Heading>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.primary.black} accessibilityLabel="Loading" />
      ) : (
        <View>
          <Group>
            <Label color={['grey', '500']}>New password</Label>
            <TextInput
              value={form.password}
              onChangeText={(password) => setForm((current) => ({ ...current, password }))}
              placeholder="Password"
              textContentType="password"
              secureTextEntry={hidden}
              autoCapitalize="none"
            />
          </Group>
          <Group>
            <Label color={['grey', '500']}>Confirm your new password</Label>
            <TextInput
              value={form.passwordConfirmation}
              onChangeText={(passwordConfirmation) =>
                setForm((current) => ({ ...current, passwordConfirmation }))
              }
              placeholder="Password"
              textContentType="password"
              secureTextEntry={hidden}
              autoCapitalize="none"
            />
          </Group>
          <TouchableOpacity
            onPress={() => setHidden((value) => !value)}
            style={styles.toggle}
            accessibilityRole="button"
          >
            <Paragraph size="small" color={['primary', 'black']}>
              {hidden ? 'Show password' : 'Hide password'}
            </Paragraph>
          </TouchableOpacity>
        </View>
      )}
    </FormPage>
  );
}

/**
 * `heading` is used for both titles, so a change to its margin moves the switch row and the
 * password fields alike.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { marginBottom: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 50,
  },
  toggle: { alignItems: 'center', marginTop: 10 },
});
