/* The body of an explanation sheet: a large icon, a heading, a paragraph and "Ok". */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';

/**
 * Dark text for both the heading and the paragraph, as the sheet sets no background of its own.
 */
const TEXT: ColorPath = ['primary', 'black'];
const ICON_SIZE = 100;

/**
 * The props shared by the explanation sheets built on InfoSheet, so one owner can pass them all
 * the same closing callback and style.
 */
export interface ExplanationSheetProps {
  confirm: () => void;
  style?: StyleProp<ViewStyle>;
}

interface InfoSheetProps extends ExplanationSheetProps {
  /**
   * Taken from the icon component's own props, so a name outside its set fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor?: string;
  title: string;
  text: string;
}

/**
 * Keeps no open or closed state: "Ok" only calls confirm, and the owner must hide the sheet. The
 * style prop comes after the body style, so it wins where both set a value.
 */
export function InfoSheet({
  confirm,
  style,
  icon,
  iconColor = Colors.feedback.info,
  title,
  text,
}: InfoSheetProps) {
  return (
    <View style={[styles.body, style]}>
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={iconColor} />
      <Heading size="xSmall" color={TEXT} textCenter>
        {title}
      </Heading>
      <Paragraph color={TEXT} textCenter>
        {text}
      </Paragraph>
      <Button onPress={confirm} style={styles.ok}>
        Ok
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  ok: { alignSelf: 'stretch', marginTop: 8 },
});
