/* The "Rush Request" sheet content: why the job pays more. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';

const BLACK: ColorPath = ['primary', 'black'];

export const RUSH_TITLE = 'Rush Request';
export const RUSH_TEXT =
  'The client has asked for a rush and has offered additional money to complete.';

export interface RushRequestInfoProps {
  confirm: () => void;
  style?: StyleProp<ViewStyle>;
}

function Info({ confirm, style }: RushRequestInfoProps) {
  return (
    <View style={[styles.body, style]}>
      <MaterialCommunityIcons
        name="lightning-bolt-circle"
        size={100}
        color={Colors.feedback.error}
      />
      <Heading size="xSmall" color={BLACK} textCenter>
        {RUSH_TITLE}
      </Heading>
      <Paragraph color={BLACK} textCenter>
        {RUSH_TEXT}
      </Paragraph>
      <Button onPress={confirm} style={styles.button}>
        Ok
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, padding: 20 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});

export const RushRequestInfo = memo(Info);
