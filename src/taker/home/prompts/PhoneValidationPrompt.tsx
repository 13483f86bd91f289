/*
 * The phone confirmation a Brevani taker cannot skip: a notice, the number, then the four-digit code.
 * Entering the code step asks for a code, unless one went to the same number within the resend pause;
 * the fourth digit submits without waiting for a tap.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { showToast } from '../../../app/toast';
import { Button } from '../../../components/Button';
import { CODE_LENGTH, CodeInput } from '../../../components/CodeInput';
import { PhoneInput } from '../../../components/FormInputs';
import { useTimerRef } from '../../../hooks/useTimerRef';
import { isCompletePhoneNumber } from '../../../components/FormInputs/PhoneInput';
import { Colors, Heading, Paragraph } from '../../../theme';

export interface PhoneValidationPromptProps {
  retrieveCode: (phoneNumber: string) => void;
  submit: (smsCode: string) => void;
  phoneNumber?: string | null;
  style?: StyleProp<ViewStyle>;
}

export const RESEND_PAUSE_MS = 5000;

type Step = 0 | 1 | 2;

/**
 * Decides whether "Continue" is enabled on each step. The record is keyed by Step, so adding a
 * step without a rule here fails to compile.
 */
const stepPasses: Record<Step, (phoneNumber: string, smsCode: string) => boolean> = {
  0: () => true,
  // A complete number under any country the phone field offers, as sign-up takes it.
  1: (phoneNumber) => isCompletePhoneNumber(phoneNumber),
  2: (_phoneNumber, smsCode) => smsCode.length === CODE_LENGTH,
};

export function PhoneValidationPrompt({
  retrieveCode,
  submit,
  phoneNumber: storedNumber,
  style,
}: PhoneValidationPromptProps) {
  // The stored number only seeds the field. A later change of the prop does not replace what the
  // taker has typed, and a missing number becomes an empty string.
  const [phoneNumber, setPhoneNumber] = useState(storedNumber ?? '');
  const [smsCode, setSmsCode] = useState('');
  const [step, setStep] = useState<Step>(0);
  // Where the code step was entered from, and where its "Back" returns.
  const [codeFrom, setCodeFrom] = useState<Step>(0);
  // Governs the resend link alone; the automatic request on entering the code step is held back by
  // lastRequest instead.
  const [canResend, setCanResend] = useState(true);
  const resendTimerRef = useTimerRef();

  // The latest callbacks and number, read by the effects below without re-running them.
  const latest = useRef({ retrieveCode, submit, phoneNumber });
  // Runs after every render and must stay above the effects that read the ref: effects run in
  // order of declaration, so those below already see this render's number and callbacks.
  useEffect(() => {
    latest.current = { retrieveCode, submit, phoneNumber };
  });

  // The last code asked for; coming back to the code step within the resend pause asks for none.
  const lastRequest = useRef<{ phoneNumber: string; at: number } | null>(null);
  // Both ways of asking for a code come through here, so a manual resend also starts the pause
  // that the step effect checks.
  const requestCode = (number: string) => {
    lastRequest.current = { phoneNumber: number, at: Date.now() };
    latest.current.retrieveCode(number);
  };

  useEffect(() => {
    if (step !== 2) return;
    const number = latest.current.phoneNumber;
    const last = lastRequest.current;
    // A code asked for at 0 s is not asked for again when the taker goes back and returns at 3 s
    // with the same number. Returning at 6 s, or with a different number, sends a new request.
    if (last && last.phoneNumber === number && Date.now() - last.at < RESEND_PAUSE_MS) return;
    requestCode(number);
  }, [step]);

  useEffect(() => {
    // Depends on the code alone, so a re-render with new callbacks does not submit the same digits
    // twice.
    if (smsCode.length === CODE_LENGTH) latest.current.submit(smsCode);
  }, [smsCode]);

  const resend = () => {
    if (!canResend) return;
    showToast({ type: 'success', text1: `Code sent to ${phoneNumber}` });
    requestCode(phoneNumber);
    setCanResend(false);
    // The link stays disabled for 5000 ms after a press, then opens again.
    resendTimerRef.current = setTimeout(() => setCanResend(true), RESEND_PAUSE_MS);
  };

  const toCodeStep = (from: Step) => {
    setCodeFrom(from);
    setStep(2);
  };

  const next = () => {
    // Submits a full code again on a tap, which is the way to retry the same digits after the
    // automatic submission.
    if (step === 2) submit(smsCode);
    else if (step === 1) toCodeStep(1);
    else setStep(1);
  };

  const back = () => {
    // The code input is unmounted on leaving the step and is not given a value when it returns.
    // Without this reset the old digits would keep "Continue" enabled above an empty input.
    setSmsCode('');
    setStep(codeFrom);
  };

  return (
    <View style={[styles.body, style]}>
      {step === 0 && (
        <>
          <MaterialCommunityIcons
            name="cellphone-check"
            size={100}
            color={Colors.feedback.info}
            style={styles.drawing}
          />
          <Heading size="small" color={['primary', 'black']} textCenter>
            Action required on your account
          </Heading>
          <View>
            <Paragraph size="small" color={['primary', 'black']} textCenter>
              You need to validate your phone to continue
            </Paragraph>
            <Paragraph size="small" color={['primary', 'black']} textCenter>
              using Veltaro.
            </Paragraph>
          </View>
          <Button gray onPress={() => toCodeStep(0)}>
            I have a code
          </Button>
        </>
      )}
      {step === 1 && (
        <>
          <Heading size="small" color={['primary', 'black']}>
            Enter your phone number
          </Heading>
          <PhoneInput
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            placeholder="Enter your phone number"
            autoFocus
          />
        </>
      )}
      {step === 2 && (
        <>
          <Heading size="small" color={['primary', 'black']}>
            Verify your account
          </Heading>
          <Paragraph size="small" color={['primary', 'black']}>
            {`Enter the code we've sent to ${phoneNumber || 'your phone number'}`}
          </Paragraph>
          <CodeInput onChangeText={setSmsCode} />
          {phoneNumber ? (
            <Button link smallText disabled={!canResend} onPress={resend}>
              {"Didn't get your SMS? Resend code"}
            </Button>
          ) : null}
          <Button link smallText onPress={back}>
            Back
          </Button>
        </>
      )}
      <Button disabled={!stepPasses[step](phoneNumber, smsCode)} onPress={next}>
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  drawing: { alignSelf: 'center' },
});
