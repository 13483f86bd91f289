/* The frame both chat sheets share: the header strip "Chat" with its close icon over the chat. */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Heading } from '../../theme';
import { Between, headerStyles } from './Header.styles';

/** The chat sheets sit low in a full-height sheet, so their keyboard offset is negative. */
export const SHEET_OFFSET = { ios: -200, android: -200 };

const styles = StyleSheet.create({
  frame: { height: '100%', paddingBottom: 40 },
  header: { marginBottom: 20 },
});

export function ChatSheetFrame({ close, children }: { close: () => void; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <Between style={styles.header}>
        <Pressable
          style={headerStyles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close chat"
        >
          <Ionicons name="close" size={25} color={Colors.primary.black} />
        </Pressable>
        <Heading size="xxSmall" color={['primary', 'black']} textCenter>
          Chat
        </Heading>
      </Between>
      {children}
    </View>
  );
}
