/*
 * Draws a bordered, tappable row with an icon on the left and a title, with an optional
 * description, on the right. The caller's props pass straight to the card, and `compact` only
 * selects its padding.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Heading, Paragraph } from '../../theme';
import { Card, IconSide, TextSide } from './Add.styles';

export interface AddProps {
  /**
   * Also ends the icon's testID: 'attach' draws the paperclip, yet its testID is
   * `add-icon-attach`.
   */
  icon?: 'plus' | 'attach';
  title: string;
  /**
   * An empty string counts as none: no paragraph is drawn, so no blank line is left under the
   * title.
   */
  description?: string;
  onPress?: () => void;
  compact?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

export function Add({
  icon = 'plus',
  title,
  description = '',
  onPress = noop,
  compact = false,
  disabled = false,
  testID = '',
  style,
}: AddProps) {
  return (
    <Card
      $compact={compact}
      style={style}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <IconSide>
        <MaterialCommunityIcons
          name={icon === 'attach' ? 'paperclip' : 'plus'}
          size={25}
          color={Colors.primary.solid}
          testID={`add-icon-${icon}`}
        />
      </IconSide>
      <TextSide>
        <Heading size="xxSmall" color={['primary', 'black']}>
          {title}
        </Heading>
        {description ? (
          <Paragraph size="xSmall" color={['primary', 'black']}>
            {description}
          </Paragraph>
        ) : null}
      </TextSide>
    </Card>
  );
}
