/*
 * Drives the sheet through a fake of the bottom-sheet library, on a fake clock, and checks who
 * decides when it opens and closes. `Sheet` is controlled directly by each test through
 * `rerender`, while `Host` keeps `visible` in its own state and answers `handleClose`. After each
 * change a test has to call `settle`, since the content mounts and the sheet leaves only when the
 * fake's animation has run.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme';
import { SHEET_ANIMATION_MS } from '../testing/bottomSheetFake';
import { Backdrop, type BackdropChildProps, type BackdropProps } from './Backdrop';

// Jest lifts this call above the imports, so the factory loads the fake with `require` and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../testing/bottomSheetFake'));

/**
 * The count lives in the component's own state, so "Pressed 0" after an earlier press proves a new
 * mount. Each render also records the ref it was given, for the scroll view tests.
 */
function Counter({ scrollViewRef }: BackdropChildProps) {
  const [count, setCount] = useState(0);
  seenRefs.push(scrollViewRef);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}
let seenRefs: BackdropChildProps['scrollViewRef'][] = [];

function Sheet(props: Partial<BackdropProps>) {
  return (
    <Backdrop {...props}>
      <Counter />
    </Backdrop>
  );
}

/** A caller that opens the sheet with a button and hides it whenever the sheet asks. */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <Sheet visible={visible} handleClose={() => setVisible(false)} />
    </>
  );
}

/**
 * The user events wait between steps. Without moving the fake clock themselves, those waits would
 * never end.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * Lets exactly one opening or closing run. A close followed by a reopening needs two calls.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
const tapOutside = () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
const swipeDown = () => act(() => fireEvent(screen.getByTestId('bottom-sheet'), 'swipeDown'));

beforeEach(() => {
  jest.useFakeTimers();
  seenRefs = [];
});
afterEach(() => jest.useRealTimers());

describe('Backdrop', () => {
  // The sheet is on screen at once, but its content waits for `onChange` to report an index of 0
  // or more.
  test('shows its content only once the sheet has finished appearing', async () => {
    const { rerender } = render(<Sheet />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    rerender(<Sheet visible />);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(screen.queryByText('Pressed 0')).toBeNull();
    await settle();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
  });

  // Dismissal resets `shown`, which unmounts the counter and drops its count of 1.
  test('its content starts afresh at every opening', async () => {
    const { rerender } = render(<Sheet visible />);
    await settle();
    fireEvent.press(screen.getByText('Pressed 0'));
    expect(screen.getByText('Pressed 1')).toBeTruthy();

    rerender(<Sheet visible={false} />);
    await settle();
    expect(screen.queryByText(/Pressed/)).toBeNull();

    rerender(<Sheet visible />);
    await settle();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
  });

  test('hands the content its scroll view', async () => {
    render(<Sheet visible />);
    await settle();
    // The last recorded ref is the one to read: it belongs to the mounted content, and its
    // `current` is filled by now.
    const ref = seenRefs[seenRefs.length - 1];
    expect(ref?.current).toBeInstanceOf(ScrollView);
  });

  // This branch neither waits for `shown` nor clones the child, so no `settle` is needed and the
  // ref prop stays undefined.
  test('with noScrollView the content is there from the start, without a scroll view', () => {
    render(<Sheet visible noScrollView />);
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(seenRefs[0]).toBeUndefined();
  });

  test('a tap outside asks the caller to close and the sheet stays until the caller hides it', async () => {
    const handleClose = jest.fn();
    const { rerender } = render(<Sheet visible handleClose={handleClose} />);
    await settle();
    tapOutside();
    await settle();
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pressed 0')).toBeTruthy();

    rerender(<Sheet visible={false} handleClose={handleClose} />);
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Hiding by the caller also ends in `onDismiss`, but `dismissing` marks it as requested, so
    // `handleClose` is not called a second time.
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  // The two ways run in opposite order: a swipe dismisses first and then asks, a tap asks first
  // and is dismissed through `visible`. Both must leave `presented` and `dismissing` false, or the
  // second opening would be skipped.
  test.each([
    ['a swipe', swipeDown],
    ['a tap outside', tapOutside],
  ])(
    '%s the caller answers by hiding closes it, and the next opening shows it',
    async (_case, close) => {
      render(<Host />);
      await user.press(screen.getByText('Open'));
      await settle();
      close();
      await settle();
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();

      await user.press(screen.getByText('Open'));
      await settle();
      expect(screen.getByText('Pressed 0')).toBeTruthy();
    },
  );

  // `visible` never changes here, so it is the raised `dismissals` count that reruns the effect
  // and presents the sheet again. The first `settle` ends the closing, the second lets the content
  // mount.
  test('a swipe down asks the caller to close; kept visible, the sheet shows again', async () => {
    const handleClose = jest.fn();
    render(<Sheet visible handleClose={handleClose} />);
    await settle();
    swipeDown();
    await settle();
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    await settle();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
  });

  // When `visible` returns to true the sheet still counts as presented, so the effect does nothing
  // yet. Only `onDismiss` clears that flag and triggers the new opening.
  test('shown again while it is going away, it comes back', async () => {
    const { rerender } = render(<Sheet visible />);
    await settle();
    rerender(<Sheet visible={false} />);
    rerender(<Sheet visible />);
    // The close runs to its end, then the sheet opens again.
    await settle();
    expect(screen.queryByText('Pressed 0')).toBeNull();
    await settle();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
  });

  // Either condition alone makes `closable` false, which turns off the pan gestures and the
  // backdrop's press together.
  test.each([
    ['canClose false', { canClose: false, handleClose: jest.fn() }],
    ['no handleClose', {}],
  ])('with %s taps outside and swipes do nothing', async (_case, props) => {
    render(<Sheet visible {...props} />);
    await settle();
    tapOutside();
    swipeDown();
    await settle();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    if ('handleClose' in props) expect(props.handleClose).not.toHaveBeenCalled();
  });

  test('dims the screen with grey 500, or not at all with noShadow, and still catches taps', async () => {
    const handleClose = jest.fn();
    const { rerender } = render(<Sheet visible handleClose={handleClose} />);
    await settle();
    expect(screen.getByTestId('bottom-sheet-backdrop')).toHaveStyle({
      backgroundColor: Colors.grey[500],
      opacity: 0.5,
    });
    rerender(<Sheet visible handleClose={handleClose} noShadow />);
    // The backdrop becomes transparent instead of being left out, because it is also what receives
    // the tap outside.
    expect(screen.getByTestId('bottom-sheet-backdrop')).toHaveStyle({ opacity: 0 });
    tapOutside();
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  // A missing value means 80 percent and an empty one 95. In a window 850 high, "60%" gives (850 -
  // 50) * 60 / 100 = 480.
  test.each([
    [undefined, 0.8],
    ['100%', 1],
    ['60%', 0.6],
    ['', 0.95],
  ])(
    'maxHeight %p lets the sheet grow to that share of the space below the top margin',
    (maxHeight, share) => {
      render(<Sheet visible maxHeight={maxHeight} />);
      const sheet = screen.getByTestId('bottom-sheet');
      const space = Dimensions.get('window').height - 50;
      expect(sheet.props.topInset).toBe(50);
      expect(sheet.props.maxDynamicContentSize).toBeCloseTo(space * share);
    },
  );

  test('applies the caller style to the sheet', () => {
    render(<Sheet visible style={{ marginHorizontal: 12 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style)).toMatchObject({
      marginHorizontal: 12,
    });
  });
});
