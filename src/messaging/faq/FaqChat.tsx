/*
 * A chat-like FAQ: the questions stand as bubbles; a tap adds the question, its answer and its files, and
 * after a pause that grows with the answer the bubbles come back at the end. It knows no store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import type { FaqTemplateQuestion } from '../faqTemplates/slice';
import { type FaqItem, useRenders } from './useRenders';

const SCROLL_DEFAULT_MS = 100;
const SCROLL_AFTER_TAP_MS = 250;
/**
 * Reading time added before the 5000 ms debounce: a 10-word answer waits 2000 ms and then 5000, so
 * its bubbles return 7000 ms after the tap.
 */
const MS_PER_WORD = 200;
const REOFFER_DEBOUNCE_MS = 5000;

export type FaqReport = FaqTemplateQuestion | 'chat';

export interface FaqChatProps {
  questions?: FaqTemplateQuestion[];
  sendBubblePress?: (report: FaqReport) => void;
  onChatPress?: () => void;
  styles?: StyleProp<ViewStyle>;
}

const NO_QUESTIONS: FaqTemplateQuestion[] = [];
const nothing = () => undefined;
const keyOf = (_item: FaqItem, index: number) => `message-${index}`;
const isBubbles = (item: FaqItem) => 'bubbles' in item;

export function FaqChat({
  questions = NO_QUESTIONS,
  sendBubblePress = nothing,
  onChatPress = nothing,
  styles: outer,
}: FaqChatProps) {
  const [asked, setAsked] = useState<ReadonlySet<number>>(() => new Set());
  const [items, setItems] = useState<FaqItem[]>([]);
  const listRef = useRef<FlatList<FaqItem>>(null);
  // Timers fire seconds after a tap, and the callbacks below keep the same identity across
  // renders. Reading through this ref gives them the current props instead of those from the
  // render that created them.
  const latest = useRef({ questions, sendBubblePress, asked });
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latest.current = { questions, sendBubblePress, asked };
  });
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scroll = useCallback((delay = SCROLL_DEFAULT_MS) => {
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), delay);
  }, []);

  const offer = useCallback(() => {
    const bubbles = latest.current.questions.map((q) => ({
      id: q.id,
      text: q.title,
      supportings: q.supportings,
    }));
    // The old bubble row is removed before the new one is added, so there is one at most and it is
    // last.
    setItems((list) => [...list.filter((item) => !isBubbles(item)), { bubbles }]);
    scroll();
  }, [scroll]);

  const requestOffer = useCallback(() => {
    // Cancelling the pending timer makes several quick taps bring the bubbles back once, counted
    // from the latest request.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(offer, REOFFER_DEBOUNCE_MS);
  }, [offer]);

  // `offer` keeps its identity, so this runs on mount only and puts up the first bubbles.
  useEffect(() => {
    offer();
  }, [offer]);

  const onBubblePress = useCallback(
    (id: number) => {
      const question = latest.current.questions.find((q) => q.id === id);
      if (!question) return;
      // Comes before the check for a repeat, so tapping an already asked question is still
      // reported.
      latest.current.sendBubblePress(question);
      if (!latest.current.asked.has(id)) {
        const next = new Set(latest.current.asked).add(id);
        // Written to the ref at once, without waiting for the effect after the next render. A
        // second tap before that render would otherwise add the same question and answer twice.
        latest.current.asked = next;
        setAsked(next);
        // The file row is added even without files, with an empty list.
        setItems((list) => [
          ...list,
          { text: question.title, user: true },
          { text: question.answer, user: false },
          {
            supporting: true,
            supportings: Array.isArray(question.supportings) ? question.supportings : [],
          },
        ]);
      }
      scroll(SCROLL_AFTER_TAP_MS);
      // An empty or missing answer still counts as one word, because splitting an empty string
      // gives one piece; the wait is then 200 ms.
      const words = String(question.answer ?? '').split(' ').length;
      setTimeout(requestOffer, words * MS_PER_WORD);
    },
    [scroll, requestOffer],
  );

  const { renderTextMessage, renderBubbles, renderSupportings } = useRenders({
    selectedQuestions: asked,
    onBubblePress,
  });
  const renderItem = useCallback(
    ({ item }: { item: FaqItem }) => {
      // Rows have no type field and are told apart by which key they carry. Whatever is neither
      // files nor bubbles is drawn as text.
      if ('supporting' in item) return renderSupportings({ item });
      if (isBubbles(item)) return renderBubbles({ item });
      return renderTextMessage({ item });
    },
    [renderBubbles, renderSupportings, renderTextMessage],
  );

  return (
    <View style={[styles.outer, outer]}>
      <FlatList
        ref={listRef}
        testID="faq-chat"
        data={items}
        extraData={asked}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
      <View style={styles.chat}>
        <Button
          testID="faq-chat-button"
          onPress={() => {
            // The report goes out before `onChatPress`, which may close this view.
            latest.current.sendBubblePress('chat');
            onChatPress();
          }}
        >
          Chat with us
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: '100%' },
  content: { paddingBottom: 40, flexGrow: 1 },
  chat: { paddingTop: 10 },
});
