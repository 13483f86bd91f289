/*
 * Draws a card with a title, an optional description and a line of information that may carry a
 * status icon. The `icon` text is handed to the shared glyph component along with this card's own
 * table of glyphs and colours, and the information stands beside the result. Pressing is optional,
 * and the card's role and touch feedback follow from whether a handler is given.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';
import { StatusGlyph, type StatusGlyphs } from '../StatusGlyph';
import { Card, IconWrapper, Outer, Row } from './GeneralBox.styles';

export interface GeneralBoxProps {
  title?: string;
  description?: string;
  info?: string;
  /**
   * A status to look up among the glyphs below; one without an entry leaves the information on its
   * own.
   */
  icon?: string;
  /**
   * Without it the card takes no button role and its active opacity is 1, so a touch does not dim
   * it.
   */
  onPress?: () => void;
}

const BLACK: ColorPath = ['primary', 'black'];

/**
 * Several statuses share a drawing and a colour, so the information text has to tell them apart:
 * 'failed', 'revoked' and 'rejected' look the same.
 */
const ICONS: StatusGlyphs = {
  approved: { name: 'check-decagram', color: Colors.primary.solid },
  completed: { name: 'check-decagram', color: Colors.primary.solid },
  pending: { name: 'timer-sand', color: Colors.tertiary.fourth },
  failed: { name: 'close-octagon', color: Colors.tertiary.first },
  revoked: { name: 'close-octagon', color: Colors.tertiary.first },
  rejected: { name: 'close-octagon', color: Colors.tertiary.first },
  expired: { name: 'calendar-remove', color: Colors.tertiary.first },
};

function GeneralBoxComponent({
  title = '',
  description = '',
  info = '',
  icon = '',
  onPress,
}: GeneralBoxProps) {
  return (
    <Outer>
      <Card
        onPress={onPress}
        activeOpacity={onPress ? 0.2 : 1}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <View>
          <Heading size="xSmall" color={BLACK}>
            {title}
          </Heading>
          {description ? (
            <Paragraph size="xSmall" color={BLACK}>
              {description}
            </Paragraph>
          ) : null}
          <Row>
            <StatusGlyph
              glyphs={ICONS}
              status={icon}
              testID={`general-box-${icon}`}
              frame={IconWrapper}
            />
            <Paragraph size="xSmall" color={BLACK}>
              {info}
            </Paragraph>
          </Row>
        </View>
      </Card>
    </Outer>
  );
}

export const GeneralBox = memo(GeneralBoxComponent);
