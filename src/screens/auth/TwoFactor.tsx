/* The second step of a password sign-in: the code the server has just sent. */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { sessionActions, sessionSelectors } from '../../session/slice';
import { Heading, Paragraph } from '../../theme';
import { OtpInput } from './OtpInput';
import type { AuthScreenProps } from './routes';
import { Screen, styles } from './TwoFactor.styles';

const CODE_LENGTH = 6;
const RESEND_LOCK_SECONDS = 60;
const TICK = 1000;

export function TwoFactor(_props: AuthScreenProps<'Auth/TwoFactor'>) {
  const dispatch = useDispatch();
  // The first sign-in step leaves both credentials in the session state, because the second step
  // sends them again together with the code.
  const email = useSelector(sessionSelectors.getEmail) ?? '';
  const password = useSelector(sessionSelectors.getPassword) ?? '';
  const [attempt, setAttempt] = useState('');
  const [lock, setLock] = useState(0);

  const locked = lock > 0;
  // Depends on the boolean and not on `lock`, so one interval serves the whole countdown. When the
  // last tick takes 1 to 0, `locked` turns false and the cleanup clears the timer.
  useEffect(() => {
    if (!locked) return;
    // The updater form matters: this closure outlives many renders, so a captured `lock` would
    // stay at its starting 60.
    const timer = setInterval(() => setLock((seconds) => Math.max(0, seconds - 1)), TICK);
    return () => clearInterval(timer);
  }, [locked]);

  const submit = () => {
    dispatch(sessionActions.signInStart({ email, password, otpAttempt: attempt }));
  };

  const resend = () => {
    if (locked) return;
    dispatch(sessionActions.resendCodeStart({ email, password }));
    // Set right after the dispatch, with no wait for the answer, so a refused resend also costs
    // the full 60 seconds.
    setLock(RESEND_LOCK_SECONDS);
  };

  return (
    <Screen>
      <Heading size="medium" color={['primary', 'black']} style={styles.heading}>
        Enter the two-factor code sent to you
      </Heading>
      <OtpInput numberCount={CODE_LENGTH} onChange={setAttempt} />
      <Button style={styles.button} onPress={submit} disabled={attempt.length !== CODE_LENGTH}>
        Submit code
      </Button>
      <Text style={styles.question}>Did not receive the code?</Text>
      <Paragraph
        size="medium"
        color={['primary', 'solid']}
        style={styles.resend}
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={resend}
      >
        {locked ? `Try to resend again in ${lock}s` : 'Resend'}
      </Paragraph>
    </Screen>
  );
}
