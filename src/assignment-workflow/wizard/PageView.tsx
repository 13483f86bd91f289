/* A swipeable row of pages over the full width; the selection follows swipes and `page`. */
import { Children, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PageViewProps {
  page: number;
  onPageSelected: (page: number) => void;
  children: ReactNode;
}

/**
 * Controlled by `page`, with swipes reported upwards: the owner is expected to store the reported
 * position and pass it back as `page`.
 */
export function PageView({ page, onPageSelected, children }: PageViewProps) {
  const pager = useRef<PagerView>(null);
  // The native pager reads `initialPage` only at the start, so later changes of `page`, such as
  // from a button, have to be sent through its ref.
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {Children.map(children, (child, index) => (
        <View key={index} style={styles.pager}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
