/*
 * The gap between an assignment type's icon and its label.
 */
import { StyleSheet } from 'react-native';

export const typeStyles = StyleSheet.create({
  icon: { marginRight: 5 },
});
