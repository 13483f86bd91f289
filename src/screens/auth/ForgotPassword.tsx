/* Asks the server to e-mail a password-reset link; the reset itself happens on the web. */
import { Formik } from 'formik';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Heading } from '../../theme';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { EmailField } from './AuthParts';
import { styles } from './DirectAccess.styles';
import type { AuthScreenProps } from './routes';

const INITIAL_VALUES = { email: '' };

/**
 * Formik holds the typed address, and the session slice runs the request. This component neither
 * navigates nor clears the field when the answer comes, so the address stays in place for another
 * try.
 */
export function ForgotPassword(_props: AuthScreenProps<'Auth/ForgotPassword'>) {
  const dispatch = useDispatch();
  // The button's busy state comes from the store rather than from Formik, because dispatching
  // returns before the server has answered.
  const loading = useSelector(sessionSelectors.getLoading);

  return (
    <ScrollingScreen>
      <Heading size="small" color={['primary', 'black']} style={styles.line}>
        Enter you email
      </Heading>
      <Formik
        initialValues={INITIAL_VALUES}
        // Sent as typed: the server matches the address itself.
        onSubmit={({ email }) => {
          // Only the start is dispatched here; success and failure are not handled in this
          // component.
          dispatch(sessionActions.postPasswordStart({ email }));
        }}
      >
        {({ values, setFieldValue, handleSubmit }) => (
          <>
            <EmailField
              value={values.email}
              onChangeText={(text) => void setFieldValue('email', text)}
            />
            <Button onPress={() => handleSubmit()} loading={loading} disabled={!values.email}>
              Reset password
            </Button>
          </>
        )}
      </Formik>
    </ScrollingScreen>
  );
}
