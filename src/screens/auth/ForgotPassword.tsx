/* Asks the server to e-mail a password-reset link; the reset itself happens on the web. */
import { Formik } from 'formik';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Group, TextInput } from '../../components/FormInputs';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Heading } from '../../theme';
import { styles } from './DirectAccess.styles';
import type { AuthScreenProps } from './routes';

const INITIAL_VALUES = { email: '' };

export function ForgotPassword(_props: AuthScreenProps<'Auth/ForgotPassword'>) {
  const dispatch = useDispatch();
  const loading = useSelector(sessionSelectors.getLoading);

  return (
    <KeyboardAvoidingView
      style={styles.scroll}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Container>
          <Heading size="small" color={['primary', 'black']} style={styles.line}>
            Enter you email
          </Heading>
          <Formik
            initialValues={INITIAL_VALUES}
            // Sent as typed: the server matches the address itself.
            onSubmit={({ email }) => {
              dispatch(sessionActions.postPasswordStart({ email }));
            }}
          >
            {({ values, setFieldValue, handleSubmit }) => (
              <>
                <Group>
                  <TextInput
                    value={values.email}
                    onChangeText={(text) => void setFieldValue('email', text)}
                    placeholder="Email address"
                    autoFocus
                    keyboardType="email-address"
                    textContentType="emailAddress"
                    autoCapitalize="none"
                  />
                </Group>
                <Button
                  onPress={() => handleSubmit()}
                  loading={loading}
                  disabled={loading || !values.email}
                >
                  Reset password
                </Button>
              </>
            )}
          </Formik>
        </Container>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default ForgotPassword;
