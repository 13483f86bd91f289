/* The requester's notes on a job and on whose behalf it was ordered, long ones folded. */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HTMLArticleRender } from '../../html';
import { Heading, Label, Paragraph } from '../../theme';
import { FOLD_LENGTH, noteMarkup, readMore, trimmedText } from '../widgets/Instructions';

/**
 * Either field may be missing or null. A field that is not a non-empty string takes its whole
 * block away, label included.
 */
export interface InstructionsJob {
  additionalNotes?: string | null;
  behalfOf?: string | null;
}

export interface InstructionsProps {
  job: InstructionsJob;
  /**
   * Does two jobs: true starts both texts folded and also leaves out the "Instructions" heading.
   */
  allHidden?: boolean;
  /**
   * Leaves out both texts whatever their content; with allHidden false the heading still stays.
   */
  collapse?: boolean;
}

/**
 * Holds no state. The parent owns the fold and passes it in, and the wording of the link follows
 * from it.
 */
function FoldLink({ folded, onPress }: { folded: boolean; onPress: () => void }) {
  return (
    <Text onPress={onPress} accessibilityRole="link" style={styles.link}>
      {readMore(folded)}
    </Text>
  );
}

function InstructionsComponent({ job, allHidden = true, collapse = false }: InstructionsProps) {
  // Each text has its own fold, so opening the notes leaves the name as it was. allHidden is read
  // here at mount only: changing it later shows or hides the heading but does not move the folds.
  const [notesFolded, setNotesFolded] = useState(allHidden);
  const [behalfFolded, setBehalfFolded] = useState(allHidden);
  // Gives back the full markup and the part to show now. The link below tests the length of the
  // full one, so it stays after unfolding and the notes can be folded again.
  const notes = noteMarkup(
    typeof job.additionalNotes === 'string' ? job.additionalNotes : '',
    notesFolded,
  );
  const behalfOf = typeof job.behalfOf === 'string' ? job.behalfOf : '';

  return (
    <View style={instructionsStyles.Row}>
      {allHidden ? null : (
        <Heading size="xxSmall" color={['primary', 'black']}>
          Instructions
        </Heading>
      )}
      {collapse ? null : (
        <>
          {notes.full ? (
            <View style={styles.field}>
              <Label size="medium" color={['primary', 'black']}>
                Additional Notes:
              </Label>
              <HTMLArticleRender html={notes.shown} />
              {notes.full.length > FOLD_LENGTH ? (
                <FoldLink folded={notesFolded} onPress={() => setNotesFolded((f) => !f)} />
              ) : null}
            </View>
          ) : null}
          {behalfOf ? (
            <View style={styles.field}>
              <Paragraph size="small" color={['primary', 'black']}>
                {`On behalf of: ${trimmedText(behalfOf, behalfFolded)}`}
              </Paragraph>
              {behalfOf.length > FOLD_LENGTH ? (
                <FoldLink folded={behalfFolded} onPress={() => setBehalfFolded((f) => !f)} />
              ) : null}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Redraws on its own state or when a prop changes by reference, so a job edited in place would
 * keep showing the old texts.
 */
export const Instructions = memo(InstructionsComponent);

/** The block of a job's instructions; the assignment instructions sit in the same block. */
const instructionsStyles = StyleSheet.create({
  Row: { marginVertical: 10 },
});

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  link: { fontSize: 12, textDecorationLine: 'underline', marginTop: 4 },
});
