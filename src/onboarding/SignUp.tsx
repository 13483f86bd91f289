/*
 * The sign-up wizard on "Auth/SignUp": one of six steps at a time, by the step held in the sign-up slice,
 * fading from one to the next. Everything typed lives in the slice, so leaving and coming back (or a new
 * instance of this screen after a capture) shows the same step with the same values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { signUpActions, signUpSelectors, type NewUser } from './slice';
import { Screen, styles } from './SignUp.styles';
import { GetStarted } from './steps/GetStarted';
import { LastThing } from './steps/LastThing';
import { PaymentRequirements } from './steps/PaymentRequirements';
import { Privacy } from './steps/Privacy';
import { SmsVerification } from './steps/SmsVerification';
import { UnlockOrders } from './steps/UnlockOrders';

export const FADE_MS = 150;
const LAST_STEP = 5;

export function SignUp() {
  const dispatch = useDispatch();
  const step = useSelector(signUpSelectors.getActiveStep);
  const newUser = useSelector(signUpSelectors.getNewUser);
  const [opacity] = useState(() => new Animated.Value(1));
  const shownOpacity = useRef(1);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const id = opacity.addListener(({ value }) => {
      shownOpacity.current = value;
    });
    return () => {
      opacity.removeListener(id);
      if (pending.current) clearTimeout(pending.current);
    };
  }, [opacity]);

  const toggleFade = useCallback(() => {
    Animated.timing(opacity, {
      toValue: shownOpacity.current === 1 ? 0 : 1,
      duration: FADE_MS,
      easing: Easing.cubic,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  const nextStep = useCallback(() => {
    const target = Math.min(step + 1, LAST_STEP);
    if (target === step) return;
    // A second press while the step changes would fade the wizard out again, and leave it invisible.
    if (pending.current) return;
    toggleFade();
    pending.current = setTimeout(() => {
      pending.current = null;
      toggleFade();
      dispatch(signUpActions.setStep(target));
    }, FADE_MS);
  }, [dispatch, step, toggleFade]);

  const setState = useCallback(
    (data: Partial<NewUser>) => dispatch(signUpActions.setNewUser(data)),
    [dispatch],
  );
  const completeSignUp = useCallback(
    () => dispatch(signUpActions.completeSignUpStart()),
    [dispatch],
  );
  const retractSignUp = useCallback(() => dispatch(signUpActions.retractSignUpStart()), [dispatch]);

  return (
    <Screen testID="sign-up">
      <Animated.View style={[styles.fade, { opacity }]} testID="sign-up-fade">
        {step === 0 && <Privacy nextStep={nextStep} />}
        {step === 1 && <GetStarted nextStep={nextStep} state={newUser} setState={setState} />}
        {step === 2 && (
          <PaymentRequirements nextStep={nextStep} state={newUser} setState={setState} />
        )}
        {step === 3 && <SmsVerification nextStep={nextStep} />}
        {step === 4 && <UnlockOrders nextStep={nextStep} />}
        {step === 5 && <LastThing completeSignUp={completeSignUp} retractSignUp={retractSignUp} />}
      </Animated.View>
    </Screen>
  );
}
