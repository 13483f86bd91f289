/*
 * Draws a card with an optional icon, a main text and an optional second text. The icon name is
 * looked up in a fixed table, and the result decides both whether a drawing appears and whether
 * the main text gets a margin above it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, type ColorPath, Paragraph } from '../../theme';
import { Card, styles } from './NoData.styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ICONS: Record<string, { name: IconName; size: number }> = {
  photo: { name: 'image', size: 50 },
  document: { name: 'file-document-outline', size: 50 },
  bank: { name: 'bank', size: 50 },
  card: { name: 'credit-card', size: 50 },
  camera: { name: 'camera', size: 50 },
  range: { name: 'map-marker-radius', size: 50 },
  progress: { name: 'progress-clock', size: 50 },
  check: { name: 'check', size: 50 },
  coins: { name: 'hand-coin', size: 50 },
  property: { name: 'home-city', size: 40 },
};

/**
 * The table is typed with string keys, so this does not narrow to the names listed there; a
 * misspelt icon compiles and is handled at run time.
 */
type NoDataIcon = keyof typeof ICONS;

export interface NoDataProps {
  icon?: NoDataIcon | string;
  description: string;
  /**
   * Null, an empty string or leaving it out all drop the second paragraph.
   */
  descriptionBelow?: string | null;
  textCenter?: boolean;
  noBackground?: boolean;
  style?: StyleProp<ViewStyle>;
}

const BLACK: ColorPath = ['primary', 'black'];

function NoDataCard({
  icon,
  description,
  descriptionBelow = null,
  textCenter = false,
  noBackground = false,
  style,
}: NoDataProps) {
  // The own-key check keeps inherited names such as 'toString' from being taken for icons. A
  // missing, empty or unknown name gives undefined, and the card then shows its texts alone.
  const drawing =
    icon && Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : undefined;
  return (
    <Card $noBackground={noBackground} style={style}>
      {drawing ? (
        <MaterialCommunityIcons
          name={drawing.name}
          size={drawing.size}
          color={Colors.grey[400]}
          testID={`no-data-${icon}`}
        />
      ) : null}
      <Paragraph
        size="small"
        color={BLACK}
        textCenter={textCenter}
        style={drawing ? styles.belowIcon : undefined}
      >
        {description}
      </Paragraph>
      {descriptionBelow ? (
        <Paragraph size="small" color={BLACK} textCenter={textCenter}>
          {descriptionBelow}
        </Paragraph>
      ) : null}
    </Card>
  );
}

/**
 * Props are compared shallowly, so a style object built anew on each parent render makes the card
 * render again.
 */
export const NoData = memo(NoDataCard);
