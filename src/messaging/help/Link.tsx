/* An inline link inside an answer: it opens an address or runs an action, never both. */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme';
import { openLink } from './openLink';

export type LinkProps = { children: ReactNode } & (
  { url: string; onPress?: undefined } | { onPress: () => void; url?: undefined }
);

export function Link({ url, onPress, children }: LinkProps) {
  if (url !== undefined && onPress !== undefined)
    throw new Error('Cannot have both url and onPress');
  const handlePress = () => (url !== undefined ? openLink(url) : onPress?.());
  return (
    <Text style={styles.link} onPress={handlePress} accessibilityRole="link">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.secondary.solid },
});
