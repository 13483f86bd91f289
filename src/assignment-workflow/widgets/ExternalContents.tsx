/* A job's training and supporting links. Server addresses open only over the web. */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openSafeLink } from '../../html';
import { Label } from '../../theme';

export interface ExternalContent {
  url?: string | null;
  title?: string | null;
}

export interface ExternalContentsProps {
  job?: { externalContents?: unknown; [field: string]: unknown } | null;
}

/**
 * A title of null or undefined falls back to the address as the link's text. Keys join address and
 * index, so two links to the same address still get different keys.
 */
export function ExternalContents({ job }: ExternalContentsProps) {
  // The job's fields are loosely typed, so a missing job or anything that is not an array counts
  // as no links. The elements are only cast, not checked.
  const links: ExternalContent[] = Array.isArray(job?.externalContents)
    ? (job.externalContents as ExternalContent[])
    : [];
  // With no links the heading is left out too, so the block takes no room.
  if (links.length === 0) return null;
  return (
    <View style={styles.block}>
      <Label size="small" color={['feedback', 'error']} style={styles.bold}>
        Additional Training/Supporting Links
      </Label>
      {links.map((link, index) => (
        <TouchableOpacity
          key={`${link.url ?? ''}-${index}`}
          onPress={() => openSafeLink(link.url)}
          accessibilityRole="link"
        >
          <Label size="small" color={['feedback', 'error']} style={styles.link}>
            {link.title ?? link.url ?? ''}
          </Label>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 5 },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 10 },
});
