/* The frame of every scrolling page with fields or buttons: it keeps the content above the keyboard. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import { Container } from '../Container';

export interface ScrollingScreenProps {
  /** Drawn in the padded container. */
  children: ReactNode;
  /** Drawn below the container, across the full width. */
  below?: ReactNode;
}

/** Taps reach the buttons while the keyboard is up. */
export function ScrollingScreen({ children, below }: ScrollingScreenProps) {
  return (
    <KeyboardAvoidingView
      style={styles.scroll}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Container>{children}</Container>
        {below}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: Colors.primary.white },
});
