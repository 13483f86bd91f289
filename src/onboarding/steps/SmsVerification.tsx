/* Step 3: the code texted to the new taker's phone, with a countdown until it may be sent again. */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Colors, Heading, Label } from '../../theme';
import { signUpActions, signUpSelectors } from '../slice';
import { styles } from './SmsVerification.styles';
import { StepPage } from './StepPage';
import { stepStyles } from './stepStyles';
import { useStepHeader } from './useStepHeader';

export interface SmsVerificationProps {
  nextStep: () => void;
}

/**
 * With one tick per 1000 ms, the resend button appears 59 seconds after entry. The tests import
 * both values and count in them.
 */
export const RESEND_SECONDS = 59;
export const TICK_MS = 1000;
/**
 * A code is requested on entry, and the typed one is compared through the store. When codeVerified
 * turns true, the first effect calls nextStep; the Continue button never does so itself.
 */
export function SmsVerification({ nextStep }: SmsVerificationProps) {
  useStepHeader();
  const dispatch = useDispatch();
  const codeVerified = useSelector(signUpSelectors.getCodeVerified);
  const loading = useSelector(signUpSelectors.getLoading);
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // One code per visit: set when a code is asked for, cleared only by "Resend code".
  const sent = useRef(false);

  const sendCode = () => {
    dispatch(signUpActions.postSendCode());
    sent.current = true;
  };

  // The verified check comes first, so entering with a confirmed code moves on without sending
  // another. Otherwise the ref limits this effect to one request, even if it runs again because
  // nextStep is a new function.
  useEffect(() => {
    if (codeVerified) {
      nextStep();
      return;
    }
    if (!sent.current) {
      dispatch(signUpActions.postSendCode());
      sent.current = true;
    }
  }, [codeVerified, dispatch, nextStep]);

  // One clock for the step's whole visit: typing and other redraws do not restart it.
  useEffect(() => {
    // The updater form reads the current count, so the clock works with an empty dependency list.
    // At 0 it stays at 0 while the interval keeps running, and a resend only has to set the count
    // again.
    const clock = setInterval(
      () => setCountdown((seconds) => (seconds > 0 ? seconds - 1 : 0)),
      TICK_MS,
    );
    // Leaving the step stops the interval, which would otherwise go on ticking for an unmounted
    // component.
    return () => clearInterval(clock);
  }, []);

  // Sets the count back to 59, which hides the button again and so prevents a second press until
  // the countdown has run out.
  const resend = () => {
    sent.current = false;
    sendCode();
    setCountdown(RESEND_SECONDS);
  };

  // Continue sends the code as typed, with no check of its length here: "12" goes out and the
  // server decides. While a request runs the spinner replaces the button, so it cannot be pressed
  // twice.
  return (
    <StepPage>
      <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
        Text Message Verification
      </Heading>
      <CodeInput onChangeText={setCode} />
      {countdown > 0 ? (
        <Text style={[styles.countdown, styles.countdownText]}>{countdown}</Text>
      ) : (
        <TouchableOpacity style={styles.countdown} onPress={resend} accessibilityRole="button">
          <Text style={styles.countdownText}>Resend code</Text>
        </TouchableOpacity>
      )}
      <Label size="small" color={['primary', 'grey']} style={styles.help}>
        Please check your messages for the code.
      </Label>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.primary.black} style={stepStyles.spinner} />
      ) : (
        <Button
          onPress={() => dispatch(signUpActions.postCompareCodeStart(code))}
          style={stepStyles.mainButton}
        >
          Continue
        </Button>
      )}
    </StepPage>
  );
}
