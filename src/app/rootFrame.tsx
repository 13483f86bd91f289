/* The root's gesture root and bottom-sheet host, as phones draw them around every screen. */
export { BottomSheetModalProvider as SheetsProvider } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
