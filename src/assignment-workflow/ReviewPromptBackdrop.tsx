/* The store-review prompt shown after a submission until the taker agrees once. */
import { Ionicons } from '@expo/vector-icons';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { Colors, Heading, Paragraph } from '../theme';
import { styles } from './FeedbackScreen.styles';

export interface ReviewPromptBackdropProps {
  confirm: () => void;
  cancel: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ReviewPromptBackdrop({ confirm, cancel, style }: ReviewPromptBackdropProps) {
  return (
    <View style={[styles.review, style]}>
      <Ionicons name="checkmark-circle" size={100} color={Colors.feedback.success} />
      <Heading size="xSmall" color={['primary', 'black']} textCenter>
        How was your experience?
      </Heading>
      <Paragraph size="small" color={['grey', 500]} textCenter>
        Please give us a review, we appreciate your feedback.
      </Paragraph>
      <Button onPress={confirm} style={styles.reviewButton}>
        Ok, I&apos;ll give 5 stars!
      </Button>
      <Button onPress={cancel} gray style={styles.reviewButton}>
        Not now, thanks
      </Button>
    </View>
  );
}
