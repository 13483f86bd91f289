/* The FAQ sheet: a header over the FAQ chat; it reports every use and hands over to the live chat. */
import { Ionicons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Colors, Heading } from '../../theme';
import { Between, headerStyles } from '../chat/Header.styles';
import { faqTemplateInteractionsActions } from '../faqTemplateInteractions/slice';
import type { FaqTemplateQuestion } from '../faqTemplates/slice';
import { FaqChat, type FaqReport } from './FaqChat';

/** The live chat opens once the FAQ sheet has closed. */
export const HAND_OVER_MS = 500;

export interface FaqTemplateProps {
  questions?: FaqTemplateQuestion[] | null;
  toggleFaqBackdrop: () => void;
  toggleChatBackdrop?: () => void;
}

export function FaqTemplate({
  questions,
  toggleFaqBackdrop,
  toggleChatBackdrop,
}: FaqTemplateProps) {
  const dispatch = useDispatch();
  const report = useCallback(
    (pressed: FaqReport) => {
      dispatch(
        faqTemplateInteractionsActions.postFaqTemplateInteractionStart(
          pressed === 'chat'
            ? { faqTemplateQuestionId: null, chatButton: true }
            : {
                faqTemplateId: pressed.faqTemplateId,
                faqTemplateQuestionId: pressed.id,
                chatButton: false,
              },
        ),
      );
    },
    [dispatch],
  );
  const handOver = useCallback(() => {
    toggleFaqBackdrop();
    if (toggleChatBackdrop) setTimeout(toggleChatBackdrop, HAND_OVER_MS);
  }, [toggleFaqBackdrop, toggleChatBackdrop]);

  return (
    <View style={styles.frame}>
      <Between style={styles.header}>
        <Heading size="xxSmall" color={['primary', 'black']} textCenter>
          Veltaro Support
        </Heading>
        <Pressable
          style={headerStyles.close}
          onPress={toggleFaqBackdrop}
          accessibilityRole="button"
          accessibilityLabel="Close FAQ"
        >
          <Ionicons name="close" size={25} color={Colors.primary.black} />
        </Pressable>
      </Between>
      <View style={styles.chat}>
        <FaqChat
          questions={questions ?? undefined}
          sendBubblePress={report}
          onChatPress={handOver}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: '100%', padding: 20 },
  header: { marginBottom: 20 },
  chat: { flex: 1 },
});

export default FaqTemplate;
