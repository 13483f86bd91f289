/* The pieces the sign-in screens have in common: the e-mail field and links. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Group } from '../../components/FormInputs/Group';
import { TextInput } from '../../components/FormInputs/TextInput';
import { Label } from '../../theme';

/**
 * Keeps no text of its own: the parent owns the value and must feed each change back through it.
 * Capitalisation is off because the address may be sent exactly as typed. The field takes the
 * focus as soon as it mounts.
 */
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

/**
 * The label itself takes the press, and the link role tells screen readers that it can be
 * followed.
 */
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
