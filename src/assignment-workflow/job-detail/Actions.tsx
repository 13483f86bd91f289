/* The job's round actions: support chat (unless hidden) and the FAQ. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors, type ColorPath } from '../../theme';
import { ActionButton, actionItemStyles } from './ActionButton';

/**
 * Lays the buttons out in a row that scrolls sideways, giving them one shared disc colour, size
 * and item style. Presses go straight to the caller's callbacks, and nothing is kept here.
 */
const DISC: ColorPath = ['grey', 25];
const SIZE = '70px';
/**
 * Without onChat the chat button still shows and a press does nothing; only hideChat removes it.
 */
const noop = () => undefined;

export interface ActionsProps {
  viewFAQ: () => void;
  hideChat?: boolean;
  /** What "Chat with us" does; a job offer has no chat behind it. */
  onChat?: () => void;
}

function ActionsComponent({ viewFAQ, hideChat = false, onChat = noop }: ActionsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {hideChat ? null : (
        <ActionButton
          title="Chat with us"
          color={DISC}
          size={SIZE}
          onPress={onChat}
          style={actionItemStyles.Item}
        >
          <MaterialCommunityIcons name="chat-outline" size={26} color={Colors.primary.black} />
        </ActionButton>
      )}
      <ActionButton
        title="View FAQ"
        color={DISC}
        size={SIZE}
        onPress={viewFAQ}
        style={actionItemStyles.Item}
      >
        <MaterialCommunityIcons name="help-circle-outline" size={26} color={Colors.primary.black} />
      </ActionButton>
    </ScrollView>
  );
}

/**
 * The memo skips a redraw only while the caller passes the same viewFAQ and onChat functions;
 * inline arrows would defeat it.
 */
export const Actions = memo(ActionsComponent);

const styles = StyleSheet.create({
  row: { marginVertical: 20 },
});
