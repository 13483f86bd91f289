/* The "Almost there!" notice of an assignment whose uploads are still outstanding. */
import { Ionicons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { PromptBody } from '../../components/PromptBody';
import { Colors, Paragraph } from '../../theme';

export interface UploadingNoticeBackdropProps {
  /**
   * Run by the "Okay" button, the one control drawn here. Hiding the notice is left to the caller,
   * as the component keeps no state of its own.
   */
  confirm?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lets the notice be drawn without a handler; pressing "Okay" then does nothing.
 */
const noop = () => undefined;

/**
 * The wording is fixed and no upload state is read here, so the caller must decide when the notice
 * applies, including its statement that the assignment has been extended. The caller's style comes
 * after the built-in one and wins where both set the same property.
 */
export function UploadingNoticeBackdrop({ confirm = noop, style }: UploadingNoticeBackdropProps) {
  return (
    <PromptBody
      style={[styles.content, style]}
      icon={<Ionicons name="information-circle" size={50} color={Colors.feedback.info} />}
      heading="Almost there!"
      headingSize="xxSmall"
    >
      {/* The divider sits between the heading and the paragraphs, so they follow as children. */}
      <Divider />
      <Paragraph size="small" color={['primary', 'black']} textCenter>
        All photos must be uploaded to finish this job.
      </Paragraph>
      <Paragraph size="small" color={['primary', 'black']} textCenter style={styles.gap}>
        Slow connections may cause upload problems. If your uploads are taking too long, please look
        for a better internet connection and try again.
      </Paragraph>
      <Paragraph size="small" color={['primary', 'black']} textCenter style={styles.gap}>
        Your assignment has been extended which gives you the option to upload your pictures at
        home.
      </Paragraph>
      <Button onPress={confirm} style={styles.button}>
        Okay
      </Button>
    </PromptBody>
  );
}

/**
 * The content style centres its items, so the button stretches itself to take the full width
 * instead of shrinking to its text.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  gap: { marginTop: 10 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
