/* The browser has no native pager: the current page alone is shown, and the buttons move between pages. */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageViewProps {
  page: number;
  onPageSelected: (page: number) => void;
  children: ReactNode;
}

export function PageView({ page, children }: PageViewProps) {
  return <View style={styles.pager}>{Children.toArray(children)[page] ?? null}</View>;
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
