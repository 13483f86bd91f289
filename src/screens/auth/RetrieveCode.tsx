/* Text-message sign-in, first step: the server texts a code to the phone number. */
import { Formik } from 'formik';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Group } from '../../components/FormInputs/Group';
import { PhoneInput } from '../../components/FormInputs/PhoneInput';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Heading, Paragraph } from '../../theme';
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { AuthLink } from './AuthParts';
import { styles } from './DirectAccess.styles';
import type { AuthScreenProps } from './routes';

const INITIAL_VALUES = { phone: '' };

/**
 * Submitting dispatches the number and leaves the rest to the session: on success the answer's
 * e-mail is stored there and the app moves to the code screen, and on a refusal this screen stays
 * with its number intact.
 */
export function RetrieveCode({ navigation }: AuthScreenProps<'Auth/RetrieveCode'>) {
  const dispatch = useDispatch();
  // Drives the button's loading state for as long as the session reports a request under way.
  const loading = useSelector(sessionSelectors.getLoading);

  return (
    <ScrollingScreen>
      <Heading size="xxLarge" color={['primary', 'black']} style={styles.heading}>
        Welcome!
      </Heading>
      <Paragraph size="medium" color={['primary', 'grey']} style={styles.line}>
        Enter your mobile number to sign in.
      </Paragraph>
      <Formik
        initialValues={INITIAL_VALUES}
        // The number goes as shown in the field, mask included: the server expects that form.
        onSubmit={({ phone }) => {
          // No check for an empty number is made here; it is sent as it is and the server's
          // refusal is shown.
          dispatch(sessionActions.postRetrieveAuthCodeStart({ phone }));
        }}
      >
        {({ values, setFieldValue, handleSubmit }) => (
          <>
            <Group>
              <PhoneInput
                showCountries
                value={values.phone}
                onChangeText={(text) => void setFieldValue('phone', text)}
                accessibilityLabel="Mobile number"
              />
            </Group>
            <Button onPress={() => handleSubmit()} loading={loading}>
              Enter using phone number
            </Button>
          </>
        )}
      </Formik>
      <AuthLink
        style={styles.link}
        onPress={() => navigation.navigate('Auth/PostCode', undefined, { pop: true })}
      >
        I have a code
      </AuthLink>
    </ScrollingScreen>
  );
}
