/*
 * The terms of use as static text. The wording is supplied by the company; until it arrives each
 * section holds a placeholder in the final layout.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Heading, Paragraph } from '../../theme';

const DATE_LINE = 'Last revised: to be announced';

const SECTIONS = [
  'Terms of Use',
  'Using the service',
  'Accounts',
  'Jobs and payments',
  'Content you provide',
  'Liability',
  'Changes to these terms',
] as const;

const PLACEHOLDER = '1. The text of this section will be published here.';

export function Terms() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Paragraph size="xSmall" color={['primary', 'black']}>
        {DATE_LINE}
      </Paragraph>
      {SECTIONS.map((title) => (
        <ScrollSection key={title} title={title} />
      ))}
      <Paragraph size="xSmall" color={['primary', 'black']} style={styles.last}>
        {DATE_LINE}
      </Paragraph>
    </ScrollView>
  );
}

function ScrollSection({ title }: { title: string }) {
  return (
    <>
      <Heading size="small" color={['primary', 'black']} style={styles.heading}>
        {title}
      </Heading>
      <Paragraph size="xSmall" color={['primary', 'black']}>
        {PLACEHOLDER}
      </Paragraph>
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { marginVertical: 20 },
  last: { marginTop: 20, marginBottom: 20 },
});
