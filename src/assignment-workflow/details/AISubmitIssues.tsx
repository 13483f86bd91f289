/* The tasks whose photos failed the AI title check, with the way to submit anyway. */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Assignment } from '../../assignments';
import { Button } from '../../components/Button';
import { PromptBody } from '../../components/PromptBody';
import { Heading, Paragraph } from '../../theme';

export interface FlaggedTask {
  id: number | string;
  title: string;
  /**
   * Empty when the verdict gave no text; the sheet then shows the title alone.
   */
  reasoning: string;
}

/**
 * Both fields are unknown because the verdict is cast and not validated, so they are checked where
 * they are read.
 */
interface AiResponse {
  response?: unknown;
  reasoning?: unknown;
}

/** Tasks with an AI title check whose photo has no positive verdict; an unjudged photo counts too. */
export function aiFlaggedTasks(assignment: Assignment | null | undefined): FlaggedTask[] {
  // A missing assignment or a task list that is not an array gives an empty result instead of
  // throwing.
  const tasks = Array.isArray(assignment?.tasks) ? assignment.tasks : [];
  return tasks.flatMap((task) => {
    if (!task?.aiTitleComparison) return [];
    const verdict = task.photo?.aiTitleComparisonResponse as AiResponse | null | undefined;
    // Only the boolean true clears a task; a value such as "true" or 1 leaves it flagged. Given
    // one task without a check, one with true and one without a photo, the result holds just the
    // third, with empty reasoning.
    if (verdict?.response === true) return [];
    return [
      {
        id: task.id,
        title: task.title ?? '',
        reasoning: typeof verdict?.reasoning === 'string' ? verdict.reasoning : '',
      },
    ];
  });
}

export interface AISubmitIssuesProps {
  confirm: () => void;
  /**
   * The list is not checked for being empty: the heading and the button would still appear, so the
   * owner decides whether the sheet is needed.
   */
  tasksWithProblems: FlaggedTask[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Lists the flagged tasks in the order given, keyed by id, so ids must be unique within the list.
 * The button calls confirm directly and does not run the check again.
 */
export function AISubmitIssues({ confirm, tasksWithProblems, style }: AISubmitIssuesProps) {
  return (
    <PromptBody
      style={[styles.content, style]}
      heading="Problems detected"
      headingSize="xSmall"
      centreHeading={false}
      paragraphs={[
        'Our system detected some issues with the following tasks, please review or press "Submit assignment" again if you believe your photos are correct.',
      ]}
      paragraphColor={['grey', 500]}
      paragraphStyle={styles.gap}
      centreParagraphs={false}
    >
      {tasksWithProblems.map((task) => (
        <View key={String(task.id)} style={styles.gap}>
          <Heading size="xxSmall" color={['primary', 'black']}>
            {task.title}
          </Heading>
          {task.reasoning ? (
            <Paragraph size="small" color={['feedback', 'error']}>
              {task.reasoning}
            </Paragraph>
          ) : null}
        </View>
      ))}
      <Button onPress={confirm} style={styles.button}>
        Submit assignment
      </Button>
    </PromptBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  gap: { marginTop: 12 },
  button: { marginTop: 24 },
});
