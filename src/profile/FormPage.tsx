/* The page of a profile form: a heading over the fields, pushed above the keyboard on iOS. */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Heading } from '../theme';

export interface FormPageProps {
  heading: string;
  pageStyle: StyleProp<ViewStyle>;
  headingStyle: StyleProp<TextStyle>;
  children: ReactNode;
}

/** Taps reach the fields and buttons while the keyboard is up. */
export function FormPage({ heading, pageStyle, headingStyle, children }: FormPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={pageStyle} keyboardShouldPersistTaps="handled">
        <Heading size="small" color={['primary', 'black']} style={headingStyle}>
          {heading}
        </Heading>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
