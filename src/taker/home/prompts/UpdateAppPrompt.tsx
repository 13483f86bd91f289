/* The update prompt: a newer build is out, and the way to the store page. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { APP_STORE_URL } from '../../../app/settings';
import { Button } from '../../../components/Button';
import { openAppLink } from '../../../html/openSafeLink';
import { Colors, Heading, Paragraph } from '../../../theme';

export interface UpdateAppPromptProps {
  style?: StyleProp<ViewStyle>;
}

export function updateApp(): void {
  void openAppLink(APP_STORE_URL);
}

function Prompt({ style }: UpdateAppPromptProps) {
  return (
    <View style={[styles.body, style]}>
      <MaterialCommunityIcons
        name="cellphone-arrow-down"
        size={100}
        color={Colors.feedback.info}
        style={styles.drawing}
      />
      <Heading size="medium" color={['primary', 'black']} textCenter>
        We have a new version of our app.
      </Heading>
      <Paragraph size="small" color={['primary', 'black']} textCenter>
        Please update your app to use our latest improvements.
      </Paragraph>
      <Button onPress={updateApp} style={styles.button}>
        Ok, take me there!
      </Button>
    </View>
  );
}

export const UpdateAppPrompt = memo(Prompt);

const styles = StyleSheet.create({
  body: { gap: 12 },
  drawing: { alignSelf: 'center' },
  button: { marginTop: 4 },
});
