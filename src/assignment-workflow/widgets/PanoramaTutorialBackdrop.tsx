/* Shown before a panorama capture: a picture and a link to the training video, then the capture. */
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { openSafeLink } from '../../html/openSafeLink';
import { Paragraph } from '../../theme';
import { PANORAMA_TUTORIAL_IMAGE_URL, PANORAMA_TUTORIAL_VIDEO_URL } from '../settings';

export interface PanoramaTutorialBackdropProps {
  next: () => void;
  viewOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const TUTORIAL_CAPTION =
  'Click to watch a quick video to learn how to capture a great Circavo';

function openVideo() {
  // The address is a setting of the build; only a web page is handed to the opener.
  void openSafeLink(PANORAMA_TUTORIAL_VIDEO_URL);
}

export function PanoramaTutorialBackdrop({
  next,
  viewOnly = false,
  style = {},
}: PanoramaTutorialBackdropProps) {
  return (
    <View style={[styles.content, style]}>
      <Pressable onPress={openVideo} accessibilityRole="link" accessibilityLabel={TUTORIAL_CAPTION}>
        <Image
          source={{ uri: PANORAMA_TUTORIAL_IMAGE_URL }}
          style={styles.picture}
          resizeMode="contain"
        />
        <Paragraph size="small" color={['primary', 'white']} textCenter style={styles.caption}>
          {TUTORIAL_CAPTION}
        </Paragraph>
      </Pressable>
      {viewOnly ? null : (
        <Button onPress={next} style={styles.button}>
          Capture Circavo
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50, paddingHorizontal: 16 },
  picture: { width: '100%', height: 270 },
  caption: { marginTop: 12 },
  button: { width: '100%', marginTop: 16 },
});
