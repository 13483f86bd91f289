/* The terms of use as static text; the wording lives in its own module. */
import { ScrollView, StyleSheet } from 'react-native';

import { Heading, Paragraph } from '../../theme';
import { TERMS_DATE_LINE, TERMS_SECTIONS, type TermsSection } from './termsText';

/**
 * Needs no props and keeps no state: what is shown changes only with the text module. The section
 * title doubles as the React key, so two sections must not share a title.
 */
export function Terms() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Paragraph size="xxxSmall" color={['primary', 'black']}>
        {TERMS_DATE_LINE}
      </Paragraph>
      {TERMS_SECTIONS.map((section) => (
        <Section key={section.title} section={section} />
      ))}
      <Paragraph size="xxxSmall" color={['primary', 'black']} style={styles.last}>
        {TERMS_DATE_LINE}
      </Paragraph>
    </ScrollView>
  );
}

/**
 * Returns a fragment, so no extra view wraps the pair and both texts lie directly in the scrolled
 * page. The space between sections comes from the heading's vertical margin of 20.
 */
function Section({ section }: { section: TermsSection }) {
  return (
    <>
      <Heading size="small" color={['primary', 'black']} style={styles.heading}>
        {section.title}
      </Heading>
      <Paragraph size="xSmall" color={['primary', 'black']}>
        {section.body}
      </Paragraph>
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { marginVertical: 20 },
  last: { marginTop: 20, marginBottom: 20 },
});
