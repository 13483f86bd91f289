/*
 * The gesture root and the host every kit bottom sheet presents through. Phones draw it once at the root;
 * the web build draws it around each screen whose code loads later, so that these libraries are not
 * fetched before the first screen. A frame inside another draws nothing of its own.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const InsideSheets = createContext(false);

export function SheetsRoot({ children }: { children: ReactNode }) {
  if (useContext(InsideSheets)) return children;
  return (
    <InsideSheets.Provider value>
      <GestureHandlerRootView style={styles.root}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </InsideSheets.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
