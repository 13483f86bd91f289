/*
 * The confirmation of the taker's phone number that comes before the point of contact: the number
 * shown with "Confirm", or a field to change it.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { PhoneInput } from '../../components/FormInputs';
import { sessionSelectors } from '../../session';
import { Colors, Heading, Paragraph } from '../../theme';

export interface UpdatePhoneNumberProps {
  /**
   * Receives the text as it stands in the field; nothing here checks or formats it, so that falls
   * to the caller.
   */
  submitPhoneNumber: (phoneNumber: string) => void;
  /**
   * Called when the shown number is accepted unchanged; no number is passed along.
   */
  confirmUpdated: () => void;
  /**
   * Called from the input view only. The component does not switch back to the number view itself,
   * so the caller decides what happens next.
   */
  cancel: () => void;
}

/**
 * The first view: "Update phone number" only flips the parent's flag, while "Confirm" leaves
 * through the caller's callback.
 */
function UpdatePhoneOption({
  setShowPhoneInput,
  phoneNumber,
  confirmUpdated,
}: {
  setShowPhoneInput: (shown: boolean) => void;
  phoneNumber: string;
  confirmUpdated: () => void;
}) {
  return (
    <View style={styles.content}>
      <Heading size="xSmall" color={['primary', 'black']} textCenter>
        Please confirm your number, before we can share the POC number
      </Heading>
      <Paragraph size="small" color={['primary', 'black']} textCenter style={styles.gap}>
        {`Your current phone number is ${phoneNumber}`}
      </Paragraph>
      <Button gray onPress={() => setShowPhoneInput(true)} style={styles.gap}>
        Update phone number
      </Button>
      <Button onPress={confirmUpdated} style={styles.gap}>
        Confirm
      </Button>
    </View>
  );
}

function UpdatePhoneInput({
  submitPhoneNumber,
  phoneNumber,
  cancel,
}: {
  submitPhoneNumber: (phoneNumber: string) => void;
  phoneNumber: string;
  cancel: () => void;
}) {
  // The number only seeds the field. A later change of the prop does not overwrite what is being
  // typed; a fresh mount picks it up.
  const [typed, setTyped] = useState(phoneNumber);
  return (
    <View style={styles.content}>
      <Heading size="xSmall" color={['primary', 'black']} textCenter>
        Enter your phone number
      </Heading>
      <View style={styles.gap}>
        <PhoneInput
          value={typed}
          onChangeText={setTyped}
          placeholder="Enter your phone number"
          autoFocus
        />
      </View>
      <Button onPress={() => submitPhoneNumber(typed)} style={styles.gap}>
        Confirm
      </Button>
      <Button red onPress={cancel} style={styles.gap}>
        Cancel
      </Button>
    </View>
  );
}

export function UpdatePhoneNumber({
  submitPhoneNumber,
  confirmUpdated,
  cancel,
}: UpdatePhoneNumberProps) {
  // A missing number becomes an empty text, so neither "undefined" nor "null" reaches the sentence
  // or the input.
  const phoneNumber = String(useSelector(sessionSelectors.getCurrentPhoneNumber) ?? '');
  const loading = useSelector(sessionSelectors.getLoading);
  // Held here and not in the child views, so the choice of view survives the loading spinner. The
  // typed text does not: the input unmounts while loading and starts again from the session's
  // number.
  const [showPhoneInput, setShowPhoneInput] = useState(false);
  // Loading replaces both views, so no button can be pressed a second time while it lasts.
  if (loading) {
    return (
      <View style={styles.content}>
        <ActivityIndicator size="large" color={Colors.primary.black} testID="phone-loading" />
      </View>
    );
  }
  return showPhoneInput ? (
    <UpdatePhoneInput
      submitPhoneNumber={submitPhoneNumber}
      phoneNumber={phoneNumber}
      cancel={cancel}
    />
  ) : (
    <UpdatePhoneOption
      setShowPhoneInput={setShowPhoneInput}
      phoneNumber={phoneNumber}
      confirmUpdated={confirmUpdated}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  gap: { marginTop: 12 },
});
