/* The update prompt: a newer build is out, and the way to the store page. */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { APP_STORE_URL } from '../../../app/settings';
import { Button } from '../../../components/Button';
import { PromptBody, PromptIcon } from '../../../components/PromptBody';
import { openAppLink } from '../../../html/openSafeLink';
import { Colors } from '../../../theme';

/**
 * Shows a fixed notice whose only button hands the app's store address to the link opener. It
 * offers no way to dismiss itself, and HomePrompts shows it in a sheet that cannot be closed.
 */
export interface UpdateAppPromptProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The press handler does not wait for the link to open; void marks the result as deliberately
 * dropped.
 */
function updateApp(): void {
  void openAppLink(APP_STORE_URL);
}

function Prompt({ style }: UpdateAppPromptProps) {
  return (
    <PromptBody
      style={[styles.body, style]}
      icon={<PromptIcon name="cellphone-arrow-down" color={Colors.feedback.info} />}
      heading="We have a new version of our app."
      headingSize="medium"
      paragraphs={['Please update your app to use our latest improvements.']}
    >
      <Button onPress={updateApp} style={styles.button}>
        Ok, take me there!
      </Button>
    </PromptBody>
  );
}

/**
 * HomePrompts passes the same style object every time, so its frequent re-renders skip this one.
 */
export const UpdateAppPrompt = memo(Prompt);

const styles = StyleSheet.create({
  body: { gap: 12 },
  button: { marginTop: 4 },
});
