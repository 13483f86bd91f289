/* The confirmation before the taker gives an assignment back. */
import { useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';

export interface CancelAssignmentBackdropProps {
  action: () => void;
  back: () => void;
  style?: StyleProp<ViewStyle>;
}

export function CancelAssignmentBackdrop({ action, back, style }: CancelAssignmentBackdropProps) {
  // The content mounts at every opening: a second tap before the sheet has gone sends nothing more.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    action();
  };
  return (
    <View style={[styles.content, style]}>
      <Button red onPress={confirm}>
        Cancel assignment
      </Button>
      <Button gray onPress={back} style={styles.back}>
        Go back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  back: { marginTop: 12 },
});
