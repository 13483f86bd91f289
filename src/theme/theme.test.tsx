/*
 * Checks the theme through its index: scaling to the window, the spacing tables, colour paths and
 * the text components. Scaling tests load a separate copy of the theme per device through
 * `loadThemeOn`, since sizes are worked out at load. The other groups use the copy imported here,
 * so they assert fonts, colours and fixed spacing values instead of scaled numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  Colors,
  getColor,
  Heading,
  Label,
  Margin,
  Padding,
  Paragraph,
  SPACING_VALUES,
  type ColorPath,
} from '.';

/**
 * Gives the result of `require` the types of the index, which an untyped `require` would lose.
 */
type ThemeModule = typeof import('.');

// The window and pixel ratio are read once when the theme loads, so each device gets a fresh copy.
function loadThemeOn(width: number, height: number, pixelRatio = 3): ThemeModule {
  // Assigned inside the callback below, which runs synchronously; the compiler cannot see that,
  // hence the `!` on return.
  let theme: ThemeModule | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spies sit on the same react-native objects
    // the fresh theme will import. Spying on a copy imported at the top of the file would leave
    // the isolated theme reading the default window.
    const { Dimensions, PixelRatio } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
    // Must come after both spies: loading the index already reads the window and the pixel ratio.
    theme = require('.');
  });
  return theme!;
}

// Removes the spies on the window and pixel ratio, so one device's numbers do not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('scaling to the window', () => {
  // The expected sizes follow size + (scaled - size) * 0.7. For width 411.43, 16 scales to 18.81,
  // and 70% of the 2.81 gained gives 17.97. For width 320 it scales to 14.63, and 70% of the 1.37
  // lost gives 15.04.
  test.each([
    { width: 350, height: 680, size16: 16 },
    { width: 360, height: 740, size16: 16.32 },
    { width: 411.43, height: 820, size16: 17.97 },
    { width: 320, height: 568, size16: 15.04 },
  ])('a $width x $height window', ({ width, height, size16 }) => {
    const theme = loadThemeOn(width, height);
    expect(theme.Layout.window).toEqual({ width, height });
    expect(theme.scale(350)).toBeCloseTo(width, 6);
    expect(theme.verticalScale(680)).toBeCloseTo(height, 6);
    expect(theme.moderateScale(16)).toBeCloseTo(size16, 2);
    // Factor 0 ignores the window altogether, and factor 1 on the next line is the same as plain
    // `scale`.
    expect(theme.moderateScale(16, 0)).toBe(16);
    expect(theme.moderateScale(16, 1)).toBeCloseTo(theme.scale(16), 6);
    expect(theme.Typography.paragraph.medium.fontSize).toBeCloseTo(size16, 2);
    const { fontSize, lineHeight } = theme.Typography.paragraph.medium;
    // Font size and line height must grow together, or text would sit tighter or looser on some
    // devices.
    expect(lineHeight / fontSize).toBeCloseTo(24 / 16, 6);
  });

  // At width 350 the scaled size equals the base size, so the correction is zero and the table's
  // own numbers come through exactly.
  test('on the design width every text size is its base number', () => {
    const { Typography } = loadThemeOn(350, 680);
    expect(Typography.paragraph.small).toEqual({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'apercu-pro-regular',
    });
    expect(Typography.heading.xxxLarge).toEqual({
      fontSize: 44,
      lineHeight: 64,
      fontFamily: 'apercu-pro-medium',
    });
  });

  // The limit is inclusive: 2 still counts as small, and 2.625 is the first ratio here that does
  // not.
  test.each([
    [1, true],
    [2, true],
    [2.625, false],
    [3, false],
  ])('pixel ratio %p counts as a small screen: %p', (ratio, small) => {
    expect(loadThemeOn(360, 740, ratio).isSmallScreen).toBe(small);
  });
});

describe('spacing tables', () => {
  const tables = [
    ['Margin', 'all', Margin.all, 'margin'],
    ['Margin', 'left', Margin.left, 'marginLeft'],
    ['Margin', 'top', Margin.top, 'marginTop'],
    ['Margin', 'right', Margin.right, 'marginRight'],
    ['Margin', 'bottom', Margin.bottom, 'marginBottom'],
    ['Padding', 'all', Padding.all, 'padding'],
    ['Padding', 'left', Padding.left, 'paddingLeft'],
    ['Padding', 'top', Padding.top, 'paddingTop'],
    ['Padding', 'right', Padding.right, 'paddingRight'],
    ['Padding', 'bottom', Padding.bottom, 'paddingBottom'],
  ] as const;

  test.each(tables)('%s %s holds exactly the listed values', (_record, _side, table, property) => {
    // Object keys are text, so they are turned back into numbers first. Integer-like keys are
    // listed in ascending order whatever order they were added in, so the order of SPACING_VALUES
    // matters to this comparison.
    expect(Object.keys(table).map(Number)).toEqual([...SPACING_VALUES]);
    for (const value of SPACING_VALUES) expect(table[value]).toEqual({ [property]: value });
  });

  test.each(tables)('%s %s has no entry for other values', (_record, _side, table) => {
    for (const value of [25, 1, 401, -5, 7.5]) expect(table[value]).toBeUndefined();
  });

  // A lookup of 25 gives undefined, and React Native skips undefined entries in a style array, so
  // the top margin of 20 still applies.
  test('an unlisted value leaves the element its other margins', () => {
    render(
      <Label color={['primary', 'black']} style={[Margin.top[20], Margin.left[25]]}>
        Hi
      </Label>,
    );
    expect(screen.getByText('Hi')).toHaveStyle({ marginTop: 20 });
    expect(screen.getByText('Hi')).not.toHaveStyle({ marginLeft: 25 });
  });
});

describe('colour paths', () => {
  // 500 and '500' reach the same token because the key is turned into text before the lookup.
  // 'toString' is found on every object by inheritance, so it gives undefined only because the
  // lookup insists on own keys.
  test.each([
    [['primary', 'solid'], '#51cd70'],
    [['grey', 500], '#6b6b6b'],
    [['grey', '500'], '#6b6b6b'],
    [['grey', 'transparent'], '#00000052'],
    [['feedback', 'loading'], '#FFFFFF'],
    [['grey', 300], undefined],
    [['primary', 'toString'], undefined],
    [['nope', 'solid'], undefined],
    [['gradient', 0], undefined],
    [['primary'], undefined],
    [undefined, undefined],
  ])('%j gives %p', (path, value) => {
    expect(getColor(path)).toBe(value);
  });

  test('the gradients are start and end colours', () => {
    expect(Colors.gradientBlack).toEqual(['#211C1E', '#574A4F']);
  });
});

describe('text components', () => {
  test('a size of the family applies its scaled size and font', () => {
    render(
      <Heading size="xxxLarge" color={['primary', 'black']}>
        Title
      </Heading>,
    );
    expect(screen.getByText('Title')).toHaveStyle({
      fontFamily: 'apercu-pro-medium',
      color: '#2c2d30',
    });
  });

  test('a size the family lacks applies no size style', () => {
    // `xxxLarge` exists for headings but not for paragraphs; the cast gets the wrong name past the
    // compiler, as loosely typed props could.
    const wrongSize = 'xxxLarge' as 'large';
    render(
      <Paragraph size={wrongSize} color={['primary', 'black']}>
        Body
      </Paragraph>,
    );
    const style = screen.getByText('Body').props.style;
    // The style may be nested arrays with empty entries, so it is flattened, stripped of them and
    // merged. The exact comparison then shows that neither a size nor a font slipped in beside the
    // colour.
    const flat = Object.assign({}, ...[style].flat(3).filter(Boolean));
    expect(flat).toEqual({ color: '#2c2d30' });
  });

  test.each([
    [['grey', '500'], '#6b6b6b'],
    [['grey', 500], '#6b6b6b'],
  ])('colour path %j is %s', (path, color) => {
    render(<Paragraph color={path as unknown as ColorPath}>Grey</Paragraph>);
    expect(screen.getByText('Grey')).toHaveStyle({ color });
  });

  // `getColor` returns undefined here, so no colour of any value may appear in the style.
  test('a path to no token keeps the default colour and does not throw', () => {
    render(<Paragraph color={['grey', 300] as unknown as ColorPath}>Plain</Paragraph>);
    expect(screen.getByText('Plain')).not.toHaveStyle({ color: expect.anything() });
  });

  // Both labels ask for centring; the second shows that the caller's own style is applied later
  // and so overrides it.
  test('textCenter centres, and a given style wins over it', () => {
    render(
      <>
        <Label color={['primary', 'black']} textCenter>
          Centred
        </Label>
        <Label color={['primary', 'black']} textCenter style={{ textAlign: 'right' }}>
          Right
        </Label>
      </>,
    );
    expect(screen.getByText('Centred')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Right')).toHaveStyle({ textAlign: 'right' });
  });

  test('other properties reach the text', () => {
    const onPress = jest.fn();
    render(
      <Label color={['primary', 'solid']} numberOfLines={1} onPress={onPress}>
        Link
      </Label>,
    );
    expect(screen.getByText('Link').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('Link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
