/*
 * The app's bottom sheet. It opens and closes only by `visible`: a tap outside or a swipe down asks the
 * caller through `handleClose`, and the caller decides.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  cloneElement,
  type ComponentRef,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type StyleProp, useWindowDimensions, type ViewStyle } from 'react-native';

import { HandleBar, HandleStrip, styles, TOP_MARGIN } from './Backdrop.styles';

export type BackdropScrollView = ComponentRef<typeof BottomSheetScrollView>;

export interface BackdropChildProps {
  /** The sheet's scroll view, for content that scrolls itself (back to the top, say). */
  scrollViewRef?: RefObject<BackdropScrollView | null>;
}

export interface BackdropProps {
  visible?: boolean;
  canClose?: boolean;
  handleClose?: () => void;
  noScrollView?: boolean;
  noShadow?: boolean;
  /** The content reaches the sheet's bottom edge, with no padding under it (a chat's field). */
  flushBottom?: boolean;
  /** Percentage of the space below the top margin, such as "80%". */
  maxHeight?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactElement<BackdropChildProps>;
}

const DEFAULT_MAX_HEIGHT = 80;
const EMPTY_MAX_HEIGHT = 95;
const DIM_OPACITY = 0.5;
// The one snap point of a sheet sized by its content.
const OPEN_INDEX = 0;

function percentOf(maxHeight: string | undefined): number {
  if (maxHeight === undefined) return DEFAULT_MAX_HEIGHT;
  if (maxHeight.trim() === '') return EMPTY_MAX_HEIGHT;
  const value = parseFloat(maxHeight);
  return Number.isFinite(value) && value > 0 ? Math.min(value, 100) : DEFAULT_MAX_HEIGHT;
}

function Handle() {
  return (
    <HandleStrip>
      <HandleBar />
    </HandleStrip>
  );
}

export function Backdrop({
  visible = false,
  canClose = true,
  handleClose,
  noScrollView = false,
  noShadow = false,
  flushBottom = false,
  maxHeight,
  style,
  children,
}: BackdropProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const scrollViewRef = useRef<BackdropScrollView>(null);
  const visibleRef = useRef(visible);
  // Whether the library shows the sheet (or is bringing it up), and whether we asked it to go.
  const presented = useRef(false);
  const dismissing = useRef(false);
  const [dismissals, setDismissals] = useState(0);
  const [shown, setShown] = useState(false);
  const { height } = useWindowDimensions();
  const closable = canClose && Boolean(handleClose);

  // The sheet follows the caller's `visible`, also after the library dismissed it on its own.
  useEffect(() => {
    visibleRef.current = visible;
    if (visible && !presented.current) {
      presented.current = true;
      sheet.current?.present();
    } else if (!visible && presented.current && !dismissing.current) {
      dismissing.current = true;
      sheet.current?.dismiss();
    }
  }, [visible, dismissals]);

  const onChange = useCallback((index: number) => {
    if (index >= 0) setShown(true);
  }, []);

  const onDismiss = useCallback(() => {
    const swiped = !dismissing.current;
    presented.current = false;
    dismissing.current = false;
    setShown(false);
    setDismissals((count) => count + 1);
    // Swiped away while the caller still shows it: the caller decides; kept visible, it comes back.
    if (swiped && visibleRef.current && closable) handleClose?.();
  }, [closable, handleClose]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        style={[props.style, styles.dim]}
        opacity={noShadow ? 0 : DIM_OPACITY}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        // A tap outside only asks the caller: snapping to the open position leaves the sheet where it is.
        pressBehavior={closable ? OPEN_INDEX : 'none'}
        onPress={closable ? handleClose : undefined}
      />
    ),
    [noShadow, closable, handleClose],
  );

  const maxContentSize = ((height - TOP_MARGIN) * percentOf(maxHeight)) / 100;

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      maxDynamicContentSize={maxContentSize}
      topInset={TOP_MARGIN}
      enablePanDownToClose={closable}
      enableHandlePanningGesture={closable}
      enableContentPanningGesture={closable}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={renderBackdrop}
      handleComponent={Handle}
      backgroundStyle={styles.background}
      style={style}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      {noScrollView ? (
        <BottomSheetView style={[styles.content, flushBottom && styles.flushBottom]}>
          {children}
        </BottomSheetView>
      ) : (
        <BottomSheetScrollView
          ref={scrollViewRef}
          contentContainerStyle={[styles.content, flushBottom && styles.flushBottom]}
          keyboardShouldPersistTaps="handled"
        >
          {/* Mounted afresh at every opening, once the sheet has finished appearing. */}
          {shown
            ? // eslint-disable-next-line react-hooks/refs -- the content gets the ref object itself; nothing reads it while drawing
              cloneElement(children, { scrollViewRef })
            : null}
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
}
