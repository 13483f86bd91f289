/*
 * Draws the sheet that asks for a phone number and hands either answer back to its caller. It
 * keeps no state and does not close itself, so both callbacks have to hide the sheet.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { PromptBody } from '../../components/PromptBody';
import { menuStyles } from './ProfileScreen.styles';

export interface CompleteProfilePromptProps {
  navigate: () => void;
  cancel: () => void;
  /**
   * Comes after BackdropWrapper in the style array, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
}

export function CompleteProfilePrompt({ navigate, cancel, style }: CompleteProfilePromptProps) {
  return (
    <PromptBody
      style={[menuStyles.BackdropWrapper, style]}
      heading="Hello! Could you complete your profile?"
      headingSize="small"
      paragraphs={['Please fill in your phone number, so we can get in touch faster to help you.']}
    >
      <Button onPress={navigate} style={menuStyles.promptButton}>
        Ok, take me there!
      </Button>
      <Button onPress={cancel} gray style={menuStyles.promptButton}>
        Not now, thanks
      </Button>
    </PromptBody>
  );
}
