/* The job's own acceptance text, which the taker has to acknowledge. */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { Heading, Paragraph } from '../../theme';
import { type ExternalContent, ExternalContents } from '../widgets/ExternalContents';

interface AcceptanceContent {
  title?: string | null;
  body?: string | null;
}

export interface AcceptanceContentBackdropProps {
  confirm: () => void;
  acceptanceContent: AcceptanceContent;
  externalContents?: ExternalContent[];
  style?: StyleProp<ViewStyle>;
}

/** One paragraph per line of the body; an empty line stays an empty paragraph. */
const paragraphsOf = (body: unknown): string[] =>
  typeof body === 'string' ? body.split(/\r\n|\r|\n/) : [];

/**
 * The body is split into lines by paragraphsOf, which tries the two-character break first so that
 * it counts once: "a\r\n\r\nb" gives "a", "" and "b". A body that is not a string gives no
 * paragraphs, and a null title becomes an empty heading. Keys by index are enough because the
 * lines hold no state.
 */
export function AcceptanceContentBackdrop({
  confirm,
  acceptanceContent,
  externalContents = [],
  style,
}: AcceptanceContentBackdropProps) {
  return (
    <View style={[styles.content, style]}>
      <Heading size="xSmall" color={['primary', 'black']}>
        {String(acceptanceContent.title ?? '')}
      </Heading>
      {paragraphsOf(acceptanceContent.body).map((line, index) => (
        <Paragraph
          key={index}
          size="small"
          color={['primary', 'black']}
          style={styles.paragraph}
          testID="acceptance-paragraph"
        >
          {line}
        </Paragraph>
      ))}
      {externalContents.length > 0 ? <ExternalContents job={{ externalContents }} /> : null}
      <Button onPress={confirm} style={styles.button}>
        I understand
      </Button>
    </View>
  );
}

/**
 * The minimum height keeps an empty line visible as a gap; without it a blank paragraph could
 * collapse and the text would lose its spacing.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  paragraph: { marginTop: 8, minHeight: 16 },
  button: { width: '100%', marginTop: 20 },
});
