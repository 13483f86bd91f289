/* The version sheet: what runs on the device, so support can tell which build a taker has. */
import * as Updates from 'expo-updates';
import { View } from 'react-native';

import { Heading, Paragraph } from '../../theme';
import { menuStyles } from './ProfileScreen.styles';

/**
 * Worked out once, when the module loads, so the year stays the same until the app's JavaScript is
 * loaded again.
 */
const RIGHTS_NOTICE = `© ${new Date().getFullYear()} Veltaro. All rights reserved.`;

export function About() {
  const channel = Updates.channel ?? '';
  // `||` also replaces an empty id, whereas `??` above replaces just null or undefined. With
  // neither a channel nor an id the line reads " - development".
  const updateId = Updates.updateId || 'development';
  return (
    <View style={menuStyles.BackdropWrapper}>
      <Heading size="small" color={['primary', 'black']}>
        Veltaro App
      </Heading>
      <Paragraph size="small" color={['primary', 'black']}>
        {`Version ${Updates.runtimeVersion ?? ''}`}
      </Paragraph>
      <Paragraph size="small" color={['primary', 'black']}>
        {`${channel} - ${updateId}`}
      </Paragraph>
      <Paragraph size="xSmall" color={['grey', '500']}>
        {RIGHTS_NOTICE}
      </Paragraph>
    </View>
  );
}
