/* A job's written instructions; each long field is cut short behind its own "Read More" link. */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cutMarkup, drawsAfter, HTMLArticleRender, sanitizeHtmlString } from '../../html';
import { type ColorPath, Heading, Label, Paragraph } from '../../theme';

/**
 * Counted in characters, for plain text and for sanitised markup alike. The comparisons are
 * strict, so a value of exactly 35 is drawn whole and gets no link.
 */
export const FOLD_LENGTH = 35;

/**
 * Decides the drawing: 'html' passes through noteMarkup and has its label on a line of its own,
 * while 'text' and 'title' put label and value in one Paragraph or Heading.
 */
type FieldKind = 'text' | 'html' | 'title';

interface FieldSpec {
  key: string;
  label: string;
  kind: FieldKind;
  color?: ColorPath;
}

/**
 * The order here is the order on screen. Each key names the job property to read and also indexes
 * the fold flags and the React list, so keys must stay unique.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'lockbox', label: 'Lock box:', kind: 'text' },
  { key: 'condoUnitNumber', label: 'Condo unit:', kind: 'text' },
  {
    key: 'specialInstructions',
    label: 'Special Instructions',
    kind: 'html',
    color: ['feedback', 'error'],
  },
  { key: 'purpose', label: 'Purpose', kind: 'html', color: ['feedback', 'info'] },
  { key: 'notesForAssignee', label: 'Notes for assignee:', kind: 'text' },
  { key: 'additionalNotes', label: 'Additional Notes: ', kind: 'html' },
  { key: 'behalfOf', label: 'On behalf of:', kind: 'title', color: ['primary', 'solid'] },
];

/** The fields for which the detail screens draw the instructions block at all. */
const INSTRUCTION_FIELDS = [
  'lockbox',
  'condoUnitNumber',
  'specialInstructions',
  'additionalNotes',
  'behalfOf',
] as const;

type JobFields = Record<string, unknown>;

/**
 * A job that holds only purpose or notesForAssignee gives false, since neither is in
 * INSTRUCTION_FIELDS.
 */
export function hasInstructions(job: JobFields | null | undefined): boolean {
  return INSTRUCTION_FIELDS.some((key) => {
    // Blank strings do not count as instructions. Other values count unless they are null,
    // undefined or false, so the number 0 does.
    const value = job?.[key];
    return typeof value === 'string' ? value.trim() !== '' : value != null && value !== false;
  });
}

/** A field drawn whole, or, while collapsed and long, its first 35 characters and "...". */
export function trimmedText(text: string, collapsed: boolean): string {
  // With 36 characters the result is the first 35 plus three dots; with 35 the text comes back
  // unchanged.
  return collapsed && text.length > FOLD_LENGTH ? `${text.slice(0, FOLD_LENGTH)}...` : text;
}

export function readMore(collapsed: boolean): string {
  return collapsed ? 'Read More' : 'Read less';
}

/**
 * A note folds on the length of its sanitised markup; folded, it shows its first 35 drawn characters
 * and "...", cut between tags and sanitised again so that the elements left open are closed.
 */
export function noteMarkup(html: string, collapsed: boolean): { full: string; shown: string } {
  // Sanitised before measuring, so the fold length and the cut refer to the markup that is really
  // drawn, not to tags that get removed.
  const full = sanitizeHtmlString(html);
  // When the note is unfolded or short, cut is full itself, so no text remains after its end and
  // the check below returns the note whole.
  const cut = collapsed && full.length > FOLD_LENGTH ? cutMarkup(full, FOLD_LENGTH) : full;
  // A note whose text ends within the cut (only its markup is long) is drawn whole.
  if (!drawsAfter(full, cut.length)) return { full, shown: full };
  // The dots are added before the second sanitising, so they fall inside an element the cut left
  // open instead of after it.
  return { full, shown: sanitizeHtmlString(`${cut}...`) };
}

/**
 * Lets numbers and booleans be drawn as text, 0 as "0". Null and undefined become an empty string,
 * which makes the field drop out of the list.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export interface InstructionsProps {
  assignment?: { job?: JobFields | null } | null;
  allHidden?: boolean;
  collapse?: boolean;
}

function InstructionsComponent({ assignment, allHidden = true, collapse }: InstructionsProps) {
  // One flag per field, set from allHidden on the first render only; a later change of allHidden
  // changes the heading but does not fold or unfold the fields.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(FIELDS.map((field) => [field.key, allHidden])),
  );
  // Must stay below useState, because hooks have to run on every render in the same order.
  if (!assignment) return null;
  const job = assignment.job ?? {};
  // Works from the latest flags and copies them, so quick presses on several fields do not
  // overwrite each other.
  const flip = (key: string) => setCollapsed((flags) => ({ ...flags, [key]: !flags[key] }));

  return (
    <View style={styles.block}>
      {allHidden ? null : (
        <Heading size="xxSmall" color={['primary', 'black']}>
          Instructions
        </Heading>
      )}
      {collapse
        ? null
        : FIELDS.map((field) => {
            const value = asText(job[field.key]);
            if (value.trim() === '') return null;
            const folded = collapsed[field.key] ?? allHidden;
            const measured = field.kind === 'html' ? noteMarkup(value, folded) : null;
            // Measured on the full value, not on what is shown, so the same link stays there to
            // fold the field again.
            const long = (measured ? measured.full : value).length > FOLD_LENGTH;
            return (
              <View key={field.key} style={styles.field}>
                {measured ? (
                  <>
                    <Label size="medium" color={field.color ?? ['primary', 'black']}>
                      {field.label}
                    </Label>
                    <HTMLArticleRender html={measured.shown} />
                  </>
                ) : field.kind === 'title' ? (
                  <Heading size="xxSmall" color={field.color ?? ['primary', 'black']}>
                    {`${field.label} ${trimmedText(value, folded)}`}
                  </Heading>
                ) : (
                  <Paragraph size="small" color={['primary', 'black']}>
                    {`${field.label} ${trimmedText(value, folded)}`}
                  </Paragraph>
                )}
                {long ? (
                  <Text
                    onPress={() => flip(field.key)}
                    accessibilityRole="link"
                    style={styles.link}
                  >
                    {readMore(folded)}
                  </Text>
                ) : null}
              </View>
            );
          })}
    </View>
  );
}

/**
 * Props are compared shallowly: a new assignment object redraws the block, while a job changed in
 * place does not.
 */
export const Instructions = memo(InstructionsComponent);

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  field: { marginTop: 10 },
  link: { fontSize: 12, textDecorationLine: 'underline', marginTop: 4 },
});
