/* The "Rush Request" sheet content: why the job pays more. */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { InfoSheet } from '../../assignment-workflow/job-detail/InfoSheet';
import { Colors } from '../../theme';

const RUSH_TITLE = 'Rush Request';
export const RUSH_TEXT =
  'The client has asked for a rush and has offered additional money to complete.';

export interface RushRequestInfoProps {
  /**
   * Handed to InfoSheet unchanged; this component keeps no state, so what follows is up to the
   * caller.
   */
  confirm: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fixes the icon, title and text, so a caller can vary only the action and the outer style.
 */
function Info({ confirm, style }: RushRequestInfoProps) {
  return (
    <InfoSheet
      confirm={confirm}
      style={[styles.body, style]}
      icon="lightning-bolt-circle"
      iconColor={Colors.feedback.error}
      title={RUSH_TITLE}
      text={RUSH_TEXT}
    />
  );
}

/**
 * Comes first in the style array, so the caller's style can override the padding.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
});

export const RushRequestInfo = memo(Info);
