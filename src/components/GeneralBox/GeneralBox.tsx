import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, memo } from 'react';
import { View } from 'react-native';

import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';
import { Card, IconWrapper, Outer, Row } from './GeneralBox.styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface GeneralBoxProps {
  title?: string;
  description?: string;
  info?: string;
  icon?: string;
  onPress?: () => void;
}

const BLACK: ColorPath = ['primary', 'black'];

const ICONS: Record<string, { name: IconName; color: string }> = {
  approved: { name: 'check-decagram', color: Colors.primary.solid },
  completed: { name: 'check-decagram', color: Colors.primary.solid },
  pending: { name: 'timer-sand', color: Colors.tertiary.fourth },
  failed: { name: 'close-octagon', color: Colors.tertiary.first },
  revoked: { name: 'close-octagon', color: Colors.tertiary.first },
  rejected: { name: 'close-octagon', color: Colors.tertiary.first },
  expired: { name: 'calendar-remove', color: Colors.tertiary.first },
};

function StatusIcon({ icon }: { icon: string }) {
  if (!Object.prototype.hasOwnProperty.call(ICONS, icon)) return null;
  const { name, color } = ICONS[icon];
  return (
    <IconWrapper>
      <MaterialCommunityIcons name={name} size={12} color={color} testID={`general-box-${icon}`} />
    </IconWrapper>
  );
}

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
            <StatusIcon icon={icon} />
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
