/* The card offering a background check to a taker whose job asks for one. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Heading, Paragraph } from '../../theme';
import { backgroundCheck } from '../../veltaro-mobile-common/assets/img';

export interface BackgroundCheckNoticeProps {
  onPress: () => void;
  /**
   * Applied after the card's own style, so a caller's value wins, for example over the vertical
   * margin of 10.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Makes no decision about whether the check is needed: it draws whenever it is rendered, so the
 * condition belongs to the caller. The whole card is one button, and the chevron has no press
 * handler of its own.
 */
function Notice({ onPress, style }: BackgroundCheckNoticeProps) {
  return (
    <TouchableOpacity
      style={[noticeStyles.Component, style]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={noticeStyles.left}>
        <Image
          source={backgroundCheck}
          style={noticeStyles.icon}
          resizeMode="contain"
          testID="background-check-image"
        />
      </View>
      <View style={noticeStyles.middle}>
        <Heading size="xxSmall" color={['primary', 'black']}>
          This job needs a Background Check!
        </Heading>
        <Paragraph size="small" color={['grey', 500]}>
          Click here to make your background check
        </Paragraph>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.grey[500]} />
    </TouchableOpacity>
  );
}

export const BackgroundCheckNotice = memo(Notice);

/**
 * `middle` takes the width left between image and chevron, so long text wraps instead of pushing
 * the chevron out. The image is fitted whole into its 40 by 40 box by the "contain" mode.
 */
const noticeStyles = StyleSheet.create({
  Component: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey[200],
    borderRadius: 10,
    padding: 10,
    marginVertical: 10,
  },
  left: { marginRight: 10 },
  middle: { flex: 1 },
  icon: { width: 40, height: 40 },
});
