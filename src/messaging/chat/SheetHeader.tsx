/* The header strip of the chat sheets: a centred title and a close icon at its left. */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Heading } from '../../theme';
import { Between, headerStyles } from './Header.styles';

export function SheetHeader({
  title,
  close,
  closeLabel,
}: {
  title: string;
  close: () => void;
  closeLabel: string;
}) {
  return (
    <Between style={styles.header}>
      <Pressable
        style={headerStyles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      >
        <Ionicons name="close" size={25} color={Colors.primary.black} />
      </Pressable>
      <Heading size="xxSmall" color={['primary', 'black']} textCenter>
        {title}
      </Heading>
    </Between>
  );
}

const styles = StyleSheet.create({ header: { marginBottom: 20 } });
