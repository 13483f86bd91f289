/* A step's scrolling page; the form steps keep their fields above the keyboard. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { KEYBOARD_EXTRA_SPACE, stepStyles } from './stepStyles';

export function StepPage({
  children,
  keyboard = false,
}: {
  children: ReactNode;
  keyboard?: boolean;
}) {
  // With "handled", a tap on a button or list row works while the keyboard is open, instead of
  // only closing the keyboard.
  const page = (
    <ScrollView contentContainerStyle={stepStyles.page} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  if (!keyboard) return page;
  // Only iOS gets padding here; elsewhere behavior is undefined and the wrapper adds no adjustment
  // of its own.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_EXTRA_SPACE}
    >
      {page}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
