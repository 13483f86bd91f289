/* The background-check request: the provider, its price, and the two answers. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Backdrop } from '../../../components/Backdrop';
import { Button } from '../../../components/Button';
import { sessionActions, sessionSelectors } from '../../../session/slice';
import { Colors, Heading, Paragraph } from '../../../theme';

export interface BackgroundCheckPromptProps {
  /** The taker declines for now; true says the sheet is done with. */
  done: (closed?: boolean) => void;
  submit?: () => void;
  style?: StyleProp<ViewStyle>;
}

function Prompt({ done, submit, style }: BackgroundCheckPromptProps) {
  return (
    <View style={[styles.body, style]}>
      <MaterialCommunityIcons
        name="shield-check-outline"
        size={100}
        color={Colors.feedback.info}
        style={styles.drawing}
      />
      <Heading size="xSmall" color={['primary', 'black']} textCenter>
        Background Check Required
      </Heading>
      <Paragraph size="small" color={['primary', 'black']} textCenter>
        We are only accepting background checks through our provider Sterling at this time. You can
        complete one for $4.50 (Average price with tax).
      </Paragraph>
      <Button onPress={() => submit?.()} style={styles.button}>
        Great, I will get that background check done
      </Button>
      <Button gray onPress={() => done(true)} style={styles.button}>
        I understand not providing could lead to removal from the panel and/or limited work
      </Button>
    </View>
  );
}

export const BackgroundCheckPrompt = memo(Prompt);

/**
 * The background-check sheet on the session's flag. The home screen and the job details both host it;
 * only the screen in front shows it, so one flag never opens two sheets.
 */
export function BackgroundCheckSheet() {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const open = useSelector(sessionSelectors.getBgBackdropOpen);
  const toggle = () => dispatch(sessionActions.toggleBgBackdropOpen());
  return (
    <Backdrop visible={open && focused} handleClose={toggle}>
      <BackgroundCheckPrompt
        done={() => {
          toggle();
          dispatch(sessionActions.setBgDismissed());
        }}
        submit={() => {
          dispatch(sessionActions.postBgCheckStart());
          dispatch(sessionActions.setBgDismissed());
        }}
      />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  drawing: { alignSelf: 'center' },
  button: { marginTop: 4 },
});
