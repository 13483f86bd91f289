/* The background-check request: the provider, its price, and the two answers. */
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Backdrop } from '../../../components/Backdrop';
import { Button } from '../../../components/Button';
import { PromptBody, PromptIcon } from '../../../components/PromptBody';
import { sessionActions, sessionSelectors } from '../../../session/slice';
import { Colors } from '../../../theme';

interface BackgroundCheckPromptProps {
  /** The taker declines for now; true says the sheet is done with. */
  done: (closed?: boolean) => void;
  submit?: () => void;
  style?: StyleProp<ViewStyle>;
}

function Prompt({ done, submit, style }: BackgroundCheckPromptProps) {
  return (
    <PromptBody
      style={[styles.body, style]}
      icon={<PromptIcon name="shield-check-outline" color={Colors.feedback.info} />}
      heading="Background Check Required"
      headingSize="xSmall"
      paragraphs={[
        'We are only accepting background checks through our provider Sterling at this time. You can complete one for $4.50 (Average price with tax).',
      ]}
    >
      <Button onPress={() => submit?.()} style={styles.button}>
        Great, I will get that background check done
      </Button>
      <Button gray onPress={() => done(true)} style={styles.button}>
        I understand not providing could lead to removal from the panel and/or limited work
      </Button>
    </PromptBody>
  );
}

const BackgroundCheckPrompt = memo(Prompt);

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
  button: { marginTop: 4 },
});
