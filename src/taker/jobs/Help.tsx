/* The help card under empty job lists; a press leads to the profile, where the FAQ is. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import {
  ImageBackground,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';
import { helpBackground } from '../../veltaro-mobile-common/assets/img';

/**
 * Declared once outside the component, so both texts get the same array on every draw.
 */
const BLACK: ColorPath = ['primary', 'black'];

export const HELP_TITLE = 'You need help?';
export const HELP_DESCRIPTION =
  'Visit our FAQ, there we have most of the answers to your questions.';

export interface HelpProps {
  title: string;
  description?: string;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so a caller can override a value such as the vertical
   * margin of 12.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The card works as a button only when onPress is given; without it the Pressable is disabled and
 * the card is plain information. An empty or absent description drops the whole Paragraph, so no
 * blank line or extra gap of 8 remains under the title.
 */
function HelpCard({ title, description = '', onPress, style }: HelpProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, style]}
    >
      <ImageBackground
        source={helpBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.picture}
        testID="help-background"
      />
      <MaterialCommunityIcons name="information-outline" size={80} color={Colors.feedback.info} />
      <Heading size="xSmall" color={BLACK} textCenter>
        {title}
      </Heading>
      {description ? (
        <Paragraph color={BLACK} textCenter>
          {description}
        </Paragraph>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture fills the card absolutely and comes first among the children, so the icon and texts
 * lie over it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    marginVertical: 12,
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 12,
    backgroundColor: Colors.secondary.white,
    overflow: 'hidden',
  },
  picture: { borderRadius: 12 },
});

/**
 * The shallow comparison saves a redraw only if the caller keeps onPress stable, as useOpenHelp
 * does.
 */
export const Help = memo(HelpCard);
