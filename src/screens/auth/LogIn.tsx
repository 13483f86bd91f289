/* Password sign-in; the session worker answers, and asks for a second factor when the server does. */
import { Formik } from 'formik';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Group } from '../../components/FormInputs/Group';
import { TextInput } from '../../components/FormInputs/TextInput';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Heading } from '../../theme';
import { AuthLink, EmailField } from './AuthParts';
import { Links, styles } from './LogIn.styles';
import type { AuthScreenProps } from './routes';

interface LogInValues {
  email: string;
  password: string;
}

/**
 * Both fields begin empty, which also keeps the button disabled until something is typed into
 * each.
 */
const INITIAL_VALUES: LogInValues = { email: '', password: '' };

/**
 * Formik holds the typed text, and submitting only dispatches an action. The screen neither awaits
 * the answer nor navigates on success; it learns of progress through the loading flag in the
 * session state.
 */
export function LogIn({ navigation }: AuthScreenProps<'Auth/LogIn'>) {
  const dispatch = useDispatch();
  const loading = useSelector(sessionSelectors.getLoading);

  const submit = ({ email, password }: LogInValues) => {
    dispatch(sessionActions.signInStart({ email: email.trim(), password: password.trim() }));
  };

  // With "handled", a tap on the button or a link works at once while the keyboard is open,
  // instead of only closing it. The keyboard's submit key calls the same handleSubmit as the
  // button but does not look at the disabled condition, so it can send a form with an empty field.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <Container>
        <Heading size="small" color={['primary', 'black']} style={styles.heading}>
          Log in to continue
        </Heading>
        <Formik initialValues={INITIAL_VALUES} onSubmit={submit}>
          {({ values, setFieldValue, handleSubmit }) => (
            <>
              <EmailField
                value={values.email}
                onChangeText={(text) => void setFieldValue('email', text)}
              />
              <Group>
                <TextInput
                  value={values.password}
                  onChangeText={(text) => void setFieldValue('password', text)}
                  placeholder="Password"
                  textContentType="password"
                  autoCapitalize="none"
                  secureTextEntry
                  showTogglePassword
                  onSubmitEditing={() => handleSubmit()}
                />
              </Group>
              <Links>
                <AuthLink
                  style={styles.link}
                  onPress={() => navigation.push('Auth/ForgotPassword')}
                >
                  Forgot password?
                </AuthLink>
                <AuthLink style={styles.link} onPress={() => navigation.push('Auth/RetrieveCode')}>
                  Received text message? Log in here
                </AuthLink>
              </Links>
              <Button
                onPress={() => handleSubmit()}
                loading={loading}
                disabled={!values.email || !values.password}
              >
                Log In
              </Button>
            </>
          )}
        </Formik>
      </Container>
    </ScrollView>
  );
}
