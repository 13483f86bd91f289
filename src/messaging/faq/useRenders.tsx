/* The three item renderers of the FAQ chat. Answers are drawn as plain text, never as markup. */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Row as FileRow, SupportFile } from '../../components/SupportFile';
import type { SupportFileData } from '../../components/SupportFile/SupportFile';
import { Colors, Paragraph } from '../../theme';
import { eachSlice } from '../../assignment-workflow/widgets/Supportings';

/**
 * Only id and text are used when a bubble is drawn; its supportings travel along and are not shown
 * by renderBubbles.
 */
interface FaqBubble {
  id: number;
  text: string;
  supportings: SupportFileData[];
}

/**
 * The variants share no common tag field, and each renderer casts the item to its own variant
 * without a check. Whoever builds the list must therefore pair every item with the matching
 * renderer.
 */
export type FaqItem =
  | { text: string; user: boolean }
  | { bubbles: FaqBubble[] }
  | { supporting: true; supportings: SupportFileData[] };

export interface RendersInput {
  /**
   * Pass a new Set when a question is added: renderBubbles is memoized on the identity of this
   * one, so a change in place would leave the old callback, and with it possibly the old colours.
   */
  selectedQuestions: ReadonlySet<number>;
  onBubblePress: (id: number) => void;
}

export function useRenders({ selectedQuestions, onBubblePress }: RendersInput) {
  // A null or undefined text is drawn as an empty bubble, and a number is turned into its digits.
  // The bubble takes no touches itself.
  const renderTextMessage = useCallback(({ item }: { item: FaqItem }) => {
    const { text, user } = item as { text: string; user: boolean };
    return (
      <View
        pointerEvents="none"
        style={[styles.bubble, styles.full, user ? styles.userBubble : styles.answerBubble]}
        testID={user ? 'faq-question' : 'faq-answer'}
      >
        <Paragraph size="small" color={user ? ['primary', 'white'] : ['primary', 'black']}>
          {String(text ?? '')}
        </Paragraph>
      </View>
    );
  }, []);

  const renderBubbles = useCallback(
    ({ item }: { item: FaqItem }) => (
      <View style={styles.bubbles} testID="faq-bubbles">
        {(item as { bubbles: FaqBubble[] }).bubbles.map((bubble) => {
          // Having been asked changes only the look and the testID. The bubble stays pressable, so
          // a second press calls onBubblePress with the same id again.
          const asked = selectedQuestions.has(bubble.id);
          return (
            <Pressable
              key={bubble.id}
              onPress={() => onBubblePress(bubble.id)}
              accessibilityRole="button"
              testID={asked ? 'faq-bubble-asked' : 'faq-bubble'}
              style={[styles.bubble, asked ? styles.askedBubble : styles.answerBubble]}
            >
              <Paragraph size="xxSmall" color={asked ? ['primary', 'white'] : ['primary', 'black']}>
                {bubble.text}
              </Paragraph>
            </Pressable>
          );
        })}
      </View>
    ),
    [selectedQuestions, onBubblePress],
  );

  const renderSupportings = useCallback(({ item }: { item: FaqItem }) => {
    const files = (item as { supportings: SupportFileData[] }).supportings;
    // Without files nothing is drawn at all, so no empty box with its bottom margin is left in the
    // chat.
    if (!Array.isArray(files) || files.length === 0) return null;
    return (
      <View style={styles.files} testID="supportings">
        {eachSlice(files).map((row, index) => (
          <FileRow key={index}>
            {row.map((file, column) => (
              <SupportFile key={column} data={file} unique={row.length === 1} />
            ))}
          </FileRow>
        ))}
      </View>
    );
  }, []);

  // The text and file renderers keep their identity across renders because they depend on nothing;
  // the bubble renderer changes with the selection or the press handler.
  return { renderTextMessage, renderBubbles, renderSupportings };
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 20, padding: 10, marginBottom: 20 },
  full: { width: '100%' },
  userBubble: { backgroundColor: Colors.feedback.info },
  answerBubble: { backgroundColor: Colors.grey[100] },
  askedBubble: { backgroundColor: Colors.grey[400] },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  files: { marginBottom: 20 },
});
