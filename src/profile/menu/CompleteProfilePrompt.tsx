import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Heading, Paragraph } from '../../theme';
import { menuStyles } from './ProfileScreen.styles';

export interface CompleteProfilePromptProps {
  navigate: () => void;
  cancel: () => void;
  style?: StyleProp<ViewStyle>;
}

export function CompleteProfilePrompt({ navigate, cancel, style }: CompleteProfilePromptProps) {
  return (
    <View style={[menuStyles.BackdropWrapper, style]}>
      <Heading size="small" color={['primary', 'black']} textCenter>
        Hello! Could you complete your profile?
      </Heading>
      <Paragraph size="small" color={['primary', 'black']} textCenter>
        Please fill in your phone number, so we can get in touch faster to help you.
      </Paragraph>
      <Button onPress={navigate} style={menuStyles.promptButton}>
        Ok, take me there!
      </Button>
      <Button onPress={cancel} gray style={menuStyles.promptButton}>
        Not now, thanks
      </Button>
    </View>
  );
}
