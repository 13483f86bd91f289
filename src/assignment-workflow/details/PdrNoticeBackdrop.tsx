/* The notice shown once for a PDR order. */
import { Ionicons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Colors, Heading, Paragraph } from '../../theme';

export interface PdrNoticeBackdropProps {
  confirm: () => void;
  style?: StyleProp<ViewStyle>;
}

const PARAGRAPHS = [
  'This assignment will require you to call the point of contact to schedule.',
  'We require Exterior and Interior photos of all rooms, bathrooms, garages, basements, outbuildings, detached structures, carports and a Scan of the entire home including the garage and basement if applicable.',
  'Any questions please reach out via Chat With Us.',
];

export function PdrNoticeBackdrop({ confirm, style }: PdrNoticeBackdropProps) {
  return (
    <View style={[styles.content, style]}>
      <Ionicons name="document-text-outline" size={48} color={Colors.primary.solid} />
      <Heading size="xSmall" color={['primary', 'black']} textCenter style={styles.gap}>
        Thanks for accepting this PDR order
      </Heading>
      {PARAGRAPHS.map((text) => (
        <Paragraph
          key={text}
          size="small"
          color={['primary', 'black']}
          textCenter
          style={styles.gap}
        >
          {text}
        </Paragraph>
      ))}
      <Button onPress={confirm} style={styles.button}>
        I understand
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 30 },
  gap: { marginTop: 10 },
  button: { width: '100%', marginTop: 20 },
});
