/* Asks a taker without a current selfie or licence picture to add them. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { Colors, Heading, Paragraph } from '../../../theme';

export interface MissingProfileProps {
  close: () => void;
  style?: StyleProp<ViewStyle>;
}

export function MissingProfile({ close, style }: MissingProfileProps) {
  return (
    <View style={[styles.body, style]}>
      <MaterialCommunityIcons
        name="account-alert-outline"
        size={100}
        color={Colors.feedback.warning}
        style={styles.drawing}
      />
      <Heading size="small" color={['primary', 'black']} textCenter>
        Missing information
      </Heading>
      <Paragraph size="small" color={['primary', 'black']}>
        {
          "For security reasons, we require everyone on the panel to update their profile with a new selfie and a copy of their driver's license or state ID. This helps us ensure that the information in our application matches the details you provided at sign-up. Additionally, our payment provider, Stripe, occasionally requests a driver's license for auditing purposes."
        }
      </Paragraph>
      <Paragraph size="small" color={['primary', 'black']}>
        Failure to provide this information could lead to payment delays if Stripe conducts a random
        audit of our account. Moreover, having a current selfie photo on file can open up more
        opportunities for access to higher security locations that require identification cards.
        Please take a photo with a neutral background with no hats within the photo similar to
        taking a State License/ID photo.
      </Paragraph>
      <Button onPress={close}>Add pictures</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  drawing: { alignSelf: 'center' },
});
