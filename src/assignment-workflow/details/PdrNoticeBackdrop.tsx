/* The notice shown once for a PDR order. */
import { Ionicons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { PromptBody } from '../../components/PromptBody';
import { Colors } from '../../theme';

export interface PdrNoticeBackdropProps {
  confirm: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Passed to the prompt in this order. The list lives outside the component, so each render hands
 * over the same array.
 */
const PARAGRAPHS = [
  'This assignment will require you to call the point of contact to schedule.',
  'We require Exterior and Interior photos of all rooms, bathrooms, garages, basements, outbuildings, detached structures, carports and a Scan of the entire home including the garage and basement if applicable.',
  'Any questions please reach out via Chat With Us.',
];

/**
 * Holds no state and keeps no record of having been shown or confirmed. Showing it once, and
 * closing it, is up to the caller, who learns of the tap through `confirm`.
 */
export function PdrNoticeBackdrop({ confirm, style }: PdrNoticeBackdropProps) {
  return (
    <PromptBody
      style={[styles.content, style]}
      icon={<Ionicons name="document-text-outline" size={48} color={Colors.primary.solid} />}
      heading="Thanks for accepting this PDR order"
      headingSize="xSmall"
      headingStyle={styles.gap}
      paragraphs={PARAGRAPHS}
      paragraphStyle={styles.gap}
    >
      <Button onPress={confirm} style={styles.button}>
        I understand
      </Button>
    </PromptBody>
  );
}

/**
 * `gap` sits on the heading and on the paragraphs alike. The button needs its full width stated,
 * since `alignItems: 'center'` would shrink it to its label.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 30 },
  gap: { marginTop: 10 },
  button: { width: '100%', marginTop: 20 },
});
