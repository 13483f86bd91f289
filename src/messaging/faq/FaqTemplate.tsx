/* The FAQ sheet: a header over the FAQ chat; it reports every use and hands over to the live chat. */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetHeader } from '../chat/SheetHeader';
import type { FaqTemplateQuestion } from '../faqTemplates/slice';
import { FaqChat } from './FaqChat';
import { useFaqReport } from './useFaqReport';

/** The live chat opens once the FAQ sheet has closed. */
const HAND_OVER_MS = 500;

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
  // The sheet knows only its questions: each question names its template, the chat button none.
  const report = useFaqReport();
  const handOver = useCallback(() => {
    toggleFaqBackdrop();
    if (toggleChatBackdrop) setTimeout(toggleChatBackdrop, HAND_OVER_MS);
  }, [toggleFaqBackdrop, toggleChatBackdrop]);

  return (
    <View style={styles.frame}>
      <SheetHeader title="Veltaro Support" close={toggleFaqBackdrop} closeLabel="Close FAQ" />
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
  chat: { flex: 1 },
});
