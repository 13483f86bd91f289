/*
 * A stand-in for @gorhom/bottom-sheet that behaves like the library as far as a sheet's owner can see:
 * present() shows the sheet and reports index 0 once its opening animation has run, dismiss() reports
 * the close the same way, a swipe down closes only with `enablePanDownToClose`, and the backdrop answers
 * taps by `pressBehavior` ("close" by default; "none" takes none). Tests drive it with fake timers; a swipe is
 * `fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown')`.
 */
import {
  createContext,
  forwardRef,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, View, type ViewProps } from 'react-native';

export const SHEET_ANIMATION_MS = 250;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

const SheetContext = createContext<{ close: () => void }>({ close: () => undefined });

interface FakeModalProps {
  children?: ReactNode;
  enablePanDownToClose?: boolean;
  backdropComponent?: (props: {
    style: object;
    animatedIndex: object;
    animatedPosition: object;
  }) => ReactElement | null;
  handleComponent?: (() => ReactElement | null) | null;
  style?: ViewProps['style'];
  topInset?: number;
  maxDynamicContentSize?: number;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(props: FakeModalProps, ref) {
  const [phase, setPhase] = useState<Phase>('closed');
  const phaseRef = useRef<Phase>('closed');
  // As seen with the library in the browser: a dismiss before the first present leaves the sheet
  // unable to present.
  const everPresented = useRef(false);
  const broken = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const move = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const close = () => {
    if (!everPresented.current) broken.current = true;
    if (phaseRef.current === 'closed' || phaseRef.current === 'closing') return;
    move('closing');
    setTimeout(() => {
      move('closed');
      latest.current.onChange?.(-1);
      latest.current.onDismiss?.();
    }, SHEET_ANIMATION_MS);
  };

  useImperativeHandle(ref, () => ({
    present: () => {
      if (broken.current) return;
      everPresented.current = true;
      if (phaseRef.current === 'open' || phaseRef.current === 'opening') return;
      move('opening');
      setTimeout(() => {
        move('open');
        latest.current.onChange?.(0);
      }, SHEET_ANIMATION_MS);
    },
    dismiss: close,
    close,
  }));

  if (phase === 'closed') return null;
  const Handle = props.handleComponent;
  return (
    <SheetContext.Provider value={{ close }}>
      {props.backdropComponent?.({ style: {}, animatedIndex: {}, animatedPosition: {} }) ?? null}
      <View
        testID="bottom-sheet"
        style={props.style}
        {...{
          topInset: props.topInset,
          maxDynamicContentSize: props.maxDynamicContentSize,
          onSwipeDown: () => {
            if (latest.current.enablePanDownToClose) close();
          },
        }}
      >
        {Handle ? <Handle /> : null}
        {props.children}
      </View>
    </SheetContext.Provider>
  );
});

/**
 * As in the library: with `pressBehavior` "none" the backdrop takes no taps at all (`onPress` is never
 * called); otherwise a tap calls `onPress`, then "close" closes the sheet and a snap index keeps it open.
 */
export function BottomSheetBackdrop({
  onPress,
  pressBehavior = 'close',
  opacity = 0.5,
  style,
}: {
  onPress?: () => void;
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  opacity?: number;
  style?: ViewProps['style'];
}) {
  const { close } = useContext(SheetContext);
  const look = [style, { opacity }];
  if (pressBehavior === 'none') {
    // Refusing the touch also keeps a test's press from reaching `onPress` on this component itself.
    return (
      <View testID="bottom-sheet-backdrop" style={look} onStartShouldSetResponder={() => false} />
    );
  }
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      style={look}
      onPress={() => {
        onPress?.();
        if (pressBehavior === 'close' || pressBehavior === 'collapse') close();
      }}
    />
  );
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return children;
}

export const BottomSheetScrollView = ScrollView;
export const BottomSheetView = View;
