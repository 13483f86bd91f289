/* Asks a taker without a current selfie or licence picture to add them. */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { PromptBody, PromptIcon } from '../../../components/PromptBody';
import { Colors } from '../../../theme';

/**
 * Lays out a fixed notice with a single button and keeps no state of its own. It does not look at
 * the taker's pictures: HomePrompts decides when it is shown, and the button only reports back
 * through the callback it was given.
 */
export interface MissingProfileProps {
  /**
   * Called when "Add pictures" is pressed, so it means going on, not merely dismissing.
   * HomePrompts answers it by hiding the sheet and then opening the personal information screen.
   */
  close: () => void;
  style?: StyleProp<ViewStyle>;
}

const PARAGRAPHS = [
  "For security reasons, we require everyone on the panel to update their profile with a new selfie and a copy of their driver's license or state ID. This helps us ensure that the information in our application matches the details you provided at sign-up. Additionally, our payment provider, Stripe, occasionally requests a driver's license for auditing purposes.",
  'Failure to provide this information could lead to payment delays if Stripe conducts a random audit of our account. Moreover, having a current selfie photo on file can open up more opportunities for access to higher security locations that require identification cards. Please take a photo with a neutral background with no hats within the photo similar to taking a State License/ID photo.',
];

/**
 * The caller's style comes last in the list, so it overrides the default padding and gap where
 * both set them.
 */
export function MissingProfile({ close, style }: MissingProfileProps) {
  return (
    <PromptBody
      style={[styles.body, style]}
      icon={<PromptIcon name="account-alert-outline" color={Colors.feedback.warning} />}
      heading="Missing information"
      headingSize="small"
      paragraphs={PARAGRAPHS}
      centreParagraphs={false}
    >
      <Button onPress={close}>Add pictures</Button>
    </PromptBody>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
});
