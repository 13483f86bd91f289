/* The acceptance sheet: what accepting commits the taker to, and "Yes, I accept". */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { SUPPORT_EMAIL } from '../../app/settings';
import { Button } from '../../components/Button';
import { Colors, Heading, Paragraph } from '../../theme';
import { acceptanceTexts } from './acceptanceTexts';

/**
 * Shared by both icons so they stay equal in the row.
 */
const ICON_SIZE = 70;

export interface AcceptAssignmentDialogProps {
  action: () => void;
  /** Closing is the sheet's own; the dialog draws no close of its own. */
  back: () => void;
  /**
   * Null and undefined are both allowed here, but the defaults in Dialog replace only undefined: a
   * null weekDays or specificDay reaches acceptanceTexts as null.
   */
  range?: string | null;
  hours: string;
  appointment?: boolean | null;
  weekDays?: readonly string[] | null;
  specificDay?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws only what acceptanceTexts returns and keeps no state of its own, so a change of wording
 * belongs there and not in the markup.
 */
function Dialog({
  action,
  range,
  hours,
  appointment,
  weekDays = [],
  specificDay = '',
  style,
}: AcceptAssignmentDialogProps) {
  // One call decides the headings, paragraphs, optional days heading and daylight flag, which
  // keeps the icon and the words about the same window in agreement.
  const texts = acceptanceTexts({
    range,
    hours,
    appointment,
    weekDays,
    specificDay,
    supportEmail: SUPPORT_EMAIL,
  });
  // Headings and paragraphs use their own text as React key, so two equal strings within one list
  // would clash. The daylight flag picks the icon and its testID together, and an empty
  // daysHeading draws nothing.
  return (
    <View style={[styles.body, style]}>
      <View style={styles.Row}>
        <MaterialCommunityIcons
          name="camera-outline"
          size={ICON_SIZE}
          color={Colors.primary.solid}
        />
        <MaterialCommunityIcons
          name={texts.daylight ? 'white-balance-sunny' : 'clock-outline'}
          size={ICON_SIZE}
          color={Colors.primary.solid}
          testID={texts.daylight ? 'daylight-icon' : 'window-icon'}
        />
      </View>
      {texts.headings.map((heading) => (
        <Heading key={heading} size="xSmall" color={['primary', 'black']} textCenter>
          {heading}
        </Heading>
      ))}
      {texts.daysHeading ? (
        <Heading size="xSmall" color={['feedback', 'error']} textCenter>
          {texts.daysHeading}
        </Heading>
      ) : null}
      <View style={styles.paragraphs}>
        {texts.paragraphs.map((paragraph) => (
          <Paragraph key={paragraph} size="small" color={['primary', 'black']} textCenter>
            {paragraph}
          </Paragraph>
        ))}
      </View>
      <Button onPress={action} style={styles.accept}>
        Yes, I accept
      </Button>
    </View>
  );
}

/**
 * The comparison is shallow: a new weekDays array or style object redraws the sheet even when its
 * contents are equal.
 */
export const AcceptAssignmentDialog = memo(Dialog);

/**
 * Can stand below the component because it is read only when Dialog renders, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  Row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 10 },
  paragraphs: { marginVertical: 10 },
  accept: { marginTop: 10 },
});
