/*
 * Text-message sign-in, second step: the texted code with the e-mail the first step returned (kept in
 * the session across restarts; none when no code was ever requested).
 */
import { Formik } from 'formik';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Group } from '../../components/FormInputs/Group';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Label, Paragraph } from '../../theme';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { AuthLink } from './AuthParts';
import { styles } from './DirectAccess.styles';
import type { AuthScreenProps } from './routes';

const INITIAL_VALUES = { smsCode: '' };

export function PostCode({ navigation }: AuthScreenProps<'Auth/PostCode'>) {
  const dispatch = useDispatch();
  // The flag belongs to the session state, not to this form, so it follows the request rather than
  // Formik's own submitting state.
  const loading = useSelector(sessionSelectors.getLoading);
  const email = useSelector(sessionSelectors.getEmail);

  // The code input only reports its text and is given no value back, so Formik's copy follows the
  // field and never drives it. "Resend code" sends nothing: it returns to the screen below, where
  // the number can be submitted again, and does nothing when there is no screen to return to.
  return (
    <ScrollingScreen>
      <Paragraph size="medium" color={['primary', 'grey']} style={styles.line}>
        Please enter the code received by sms.
      </Paragraph>
      <Formik
        initialValues={INITIAL_VALUES}
        onSubmit={({ smsCode }) => {
          // A missing e-mail becomes an explicit null, which survives JSON encoding where
          // undefined would vanish from the body.
          dispatch(sessionActions.postSmsSessionStart({ smsCode, email: email ?? null }));
        }}
      >
        {({ setFieldValue, handleSubmit }) => (
          <>
            <Group>
              <CodeInput onChangeText={(text) => void setFieldValue('smsCode', text)} />
            </Group>
            <Button onPress={() => handleSubmit()} loading={loading}>
              Send Code
            </Button>
          </>
        )}
      </Formik>
      <AuthLink style={styles.link} onPress={() => navigation.canGoBack() && navigation.goBack()}>
        Resend code
      </AuthLink>
      <Label size="xSmall" color={['primary', 'grey']} style={styles.help}>
        Please check your messages for the code.
      </Label>
    </ScrollingScreen>
  );
}
