/* The store-review prompt shown after a submission until the taker agrees once. */
import { Ionicons } from '@expo/vector-icons';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { PromptBody } from '../components/PromptBody';
import { Colors } from '../theme';
import { styles } from './FeedbackScreen.styles';

export interface ReviewPromptBackdropProps {
  /**
   * Runs on every press of the agreeing button; the component has no guard of its own, so the
   * owner must cope with a double press.
   */
  confirm: () => void;
  cancel: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws the question and passes the two answers on. Hiding the sheet, storing the answer and
 * navigating are left to the callbacks. The caller's style comes last in the array, so it wins
 * over the shared padding and gap.
 */
export function ReviewPromptBackdrop({ confirm, cancel, style }: ReviewPromptBackdropProps) {
  return (
    <PromptBody
      style={[styles.review, style]}
      icon={<Ionicons name="checkmark-circle" size={100} color={Colors.feedback.success} />}
      heading="How was your experience?"
      headingSize="xSmall"
      paragraphs={['Please give us a review, we appreciate your feedback.']}
      paragraphColor={['grey', 500]}
    >
      <Button onPress={confirm} style={styles.reviewButton}>
        Ok, I&apos;ll give 5 stars!
      </Button>
      <Button onPress={cancel} gray style={styles.reviewButton}>
        Not now, thanks
      </Button>
    </PromptBody>
  );
}
