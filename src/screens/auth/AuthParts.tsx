/* The pieces the sign-in screens have in common: the keyboard-aware frame, the e-mail field and links. */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Container } from '../../components/Container';
import { Group } from '../../components/FormInputs/Group';
import { TextInput } from '../../components/FormInputs/TextInput';
import { Label } from '../../theme';
import { styles } from './DirectAccess.styles';

/** A scrolling screen that keeps its form above the keyboard; taps reach the buttons while it is up. */
export function DirectAccessScreen({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.scroll}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Container>{children}</Container>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function EmailField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <Group>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Email address"
        autoFocus
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCapitalize="none"
      />
    </Group>
  );
}

export function AuthLink({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Label
      size="medium"
      color={['primary', 'solid']}
      style={style}
      accessibilityRole="link"
      onPress={onPress}
    >
      {children}
    </Label>
  );
}
