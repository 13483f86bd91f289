/* One free text for the operator, sent into the support conversation. */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Group, Label, TextInput } from '../../components/FormInputs';
import { profileSelectors } from '../../profile/slice';
import { Heading } from '../../theme';
import { styles } from './Help.styles';
import { useSupportMessage } from './useSupportMessage';

/**
 * Sent with every feedback text; if the send fails, the chat shows this subject above the returned
 * text.
 */
const FEEDBACK_SUBJECT = 'Feedback';

export function Feedback() {
  const loading = useSelector(profileSelectors.getLoading);
  // The result of send is not used here, since there is no sheet to close. Without a support
  // conversation the user gets an error toast and stays on this form.
  const send = useSupportMessage();
  const [text, setText] = useState('');

  // The typed text stays: going back from the chat shows it again.
  const handleSendMessage = () =>
    send({ text, subject: FEEDBACK_SUBJECT }, { noFaqTemplate: true });

  // The button needs at least one character and the text is not trimmed, so a single space can be
  // sent. Handled taps persist, so the button reacts to the first tap even while the keyboard is
  // open. Only iOS needs the extra padding behaviour here.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Container>
          <Heading size="small" color={['primary', 'black']} style={styles.heading}>
            How are we doing?
          </Heading>
          <Group>
            <Label size="medium" color={['primary', 'grey']}>
              Describe your feedback
            </Label>
            <TextInput value={text} onChangeText={setText} placeholder="Your feedback" multiline />
          </Group>
          <Button
            onPress={handleSendMessage}
            disabled={text.length === 0}
            loading={loading}
            style={styles.button}
          >
            Submit feedback
          </Button>
        </Container>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
