/* A question that opens in place; its answer stays mounted while closed, only hidden. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../theme';

export interface AccordionProps {
  title: string;
  /**
   * Without children an opened entry shows just the padding of its body.
   */
  children?: ReactNode;
}

export function Accordion({ title, children }: AccordionProps) {
  // Each accordion holds its own flag, so several can be open at once and opening one closes no
  // other. The toggle works from the current value: two quick presses on a closed entry leave it
  // closed.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        style={styles.header}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={Colors.primary.black}
        />
      </TouchableOpacity>
      <View style={[styles.body, !open && styles.hidden]} testID="accordion-body">
        {children}
      </View>
    </View>
  );
}

/**
 * The title stops at 85% of the width to leave room for the chevron. hidden comes after body in
 * the style list and takes the answer out of the layout, padding included.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    maxWidth: '100%',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', maxWidth: '85%' },
  body: { paddingVertical: 16 },
  hidden: { display: 'none' },
});
