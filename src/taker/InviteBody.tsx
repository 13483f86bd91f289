/* The referral link, to copy or to share. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, Share, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { REFERRAL_URL } from '../app/settings';
import { showToast } from '../app/toast';
import { Button } from '../components/Button';
import { PromptBody, PromptIcon } from '../components/PromptBody';
import { Colors, Paragraph } from '../theme';

export const LINK_COPIED_TEXT = 'Link copied. Paste wherever you want to share.';
/**
 * Built once when the module loads, with the link as the last word of the text.
 */
export const SHARE_MESSAGE = `Hey there! make extra income simply by taking pictures with your phone ${REFERRAL_URL}`;

/**
 * Handles its own failure, so the press handler can drop the promise with void and no unhandled
 * rejection follows.
 */
async function copy(): Promise<void> {
  try {
    await Clipboard.setStringAsync(REFERRAL_URL);
    // Runs only after the clipboard has accepted the text; a rejection jumps to the catch, so the
    // taker is never told of a copy that did not happen.
    showToast({ type: 'joker', text1: LINK_COPIED_TEXT });
  } catch {
    // A clipboard that refuses the text shows nothing.
  }
}

async function share(): Promise<void> {
  try {
    // The result is ignored, so a share sheet that is dismissed without sharing is treated like a
    // completed share.
    await Share.share({ message: SHARE_MESSAGE });
  } catch (error) {
    // The failure goes to the log alone and the sheet stays as it was; a thrown value that is not
    // an Error is logged whole.
    console.log(error instanceof Error ? error.message : error);
  }
}

/**
 * The caller's style comes last in the array and so wins over the body's own gap of 16 where both
 * set the same property.
 */
export function InviteBody({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <PromptBody
      style={[styles.body, style]}
      icon={<PromptIcon name="account-multiple-plus" size={200} color={Colors.feedback.info} />}
      heading="Invite friends"
      headingSize="medium"
      paragraphs={[
        'Share how you can make extra income simply by taking pictures with your mobile device.',
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy referral link"
        onPress={() => void copy()}
        style={styles.link}
      >
        <Paragraph size="small" color={['primary', 'black']} style={styles.linkText}>
          {REFERRAL_URL}
        </Paragraph>
        <MaterialCommunityIcons name="content-copy" size={20} color={Colors.primary.black} />
      </Pressable>
      <Button onPress={() => void share()}>Share</Button>
    </PromptBody>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 8,
    padding: 12,
  },
  linkText: { flex: 1 },
});
