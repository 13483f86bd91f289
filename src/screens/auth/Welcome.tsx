/* Where a signed-out user chooses how to sign in, or signs up. */
import { useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { signUpSelectors } from '../../onboarding/slice';
import { UNFINISHED_SIGN_UP_NOTICE } from '../../session/settleSignUp';
import { Container } from '../../components/Container';
import { Heading, Paragraph } from '../../theme';
import { logo } from '../../veltaro-mobile-common/assets/img';
import type { AuthScreenProps } from './routes';
import { Buttons, Logo, styles } from './Welcome.styles';

/**
 * Log In and Sign Up navigate with `pop`, while the text-message button pushes, so pressing it
 * adds a new screen on top of this one. The component keeps no state of its own, and the buttons
 * stay available while the notice shows.
 */
export function Welcome({ navigation }: AuthScreenProps<'Auth/Welcome'>) {
  // True adds the notice between the tagline and the buttons. The session reports the same text as
  // its error when a sign-in is refused because an earlier sign-up under that e-mail could not be
  // retracted, so a change to the constant shows in both places.
  const unfinishedPending = useSelector(signUpSelectors.getUnfinishedPending);
  return (
    <Container style={styles.container}>
      <Logo source={logo} resizeMode="contain" />
      <Heading size="xLarge" color={['primary', 'black']} accessibilityRole="header">
        Welcome to Brevani!
      </Heading>
      <Paragraph size="medium" color={['primary', 'grey']} style={styles.line}>
        Join the evolution of property inspection and hybrid appraisals
      </Paragraph>
      {unfinishedPending && (
        <Paragraph size="small" color={['primary', 'grey']} style={styles.line}>
          {UNFINISHED_SIGN_UP_NOTICE}
        </Paragraph>
      )}
      <Buttons>
        {/* pop: back to a sign-in screen already in the stack instead of opening another */}
        <Button
          style={styles.button}
          onPress={() => navigation.navigate('Auth/LogIn', undefined, { pop: true })}
        >
          Log In
        </Button>
        <Button
          gray
          style={styles.button}
          onPress={() => navigation.navigate('Auth/SignUp', undefined, { pop: true })}
        >
          Sign Up
        </Button>
        <Button gray style={styles.button} onPress={() => navigation.push('Auth/RetrieveCode')}>
          Received Text Message? Log In Here
        </Button>
      </Buttons>
    </Container>
  );
}
