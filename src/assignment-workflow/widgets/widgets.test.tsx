/*
 * Renders the assignment widgets in isolation and pins their limits: where an address or a note is
 * cut, how far the sliding header moves, which links open and which marks a licence gets. Most
 * widgets take their data as props; the licence list reads a Redux store, so its tests build one
 * and wrap it in a `Provider`. That store sits in a shared variable so that the cleanup after each
 * test can stop it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { buildUser } from '../../test/fixtures/users';
import { makeTestStore, type TestStore } from '../../test/store';
import { ExternalContents } from './ExternalContents';
import { Instructions } from './Instructions';
import { RequiredLicenses } from './RequiredLicenses';
import { ScrollHeader, slidingHeaderHeight } from './ScrollHeader';
import { Supportings } from './Supportings';

/**
 * Only the `RequiredLicenses` tests fill this, hence the optional call in the cleanup.
 */
let app: TestStore | undefined;
afterEach(() => {
  app?.stop();
  // Clearing the variable keeps a later test without a store from stopping the same one again.
  app = undefined;
  jest.restoreAllMocks();
});

describe('ScrollHeader', () => {
  // The limit is 20 characters: `12345 Elm Street, TX` has exactly 20 and stays whole, while one
  // more letter brings the cut back to those 20 followed by three dots.
  test.each([
    ['20 characters whole', '12345 Elm Street, TX', '12345 Elm Street, TX'],
    ['21 characters cut', '12345 Elm Street, TXA', '12345 Elm Street, TX...'],
    ['no address as an empty title', undefined, ''],
  ])('shows an address of %s', (_case, address, shown) => {
    render(<ScrollHeader headerHeight={0} address={address} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  test('its right button shows only when asked, and each button calls its own callback', () => {
    const back = jest.fn();
    const end = jest.fn();
    // The first render passes neither `showEndContent` nor its callback; the rerender adds both to
    // the same header.
    const { rerender } = render(<ScrollHeader headerHeight={0} address="1 Oak" onPress={back} />);
    expect(screen.queryByLabelText('Assignment options')).toBeNull();
    rerender(
      <ScrollHeader
        headerHeight={0}
        address="1 Oak"
        onPress={back}
        onEndContentPress={end}
        showEndContent
      />,
    );
    fireEvent.press(screen.getByLabelText('Assignment options'));
    fireEvent.press(screen.getByLabelText('Back'));
    // Both buttons are pressed before either count is read, so a button calling both callbacks
    // would show up as a count of 2.
    expect(end).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // From scroll 80 to 200 the top rises 80 over a distance of 120, so 140 gives -130 + 60 × 80 /
  // 120 = -90. The rows for 0 and 600 pin the flat ends outside that stretch.
  test.each([
    [0, -130],
    [80, -130],
    [140, -90],
    [200, -50],
    [600, -50],
  ])('a sliding header at scroll %i sits at %i (no safe-area inset)', (scroll, top) => {
    // The animated value is created already at the scroll position, so the style can be read at
    // once without running an animation. The second argument, 0, is the safe-area inset.
    render(<ScrollHeader headerHeight={slidingHeaderHeight(new Animated.Value(scroll), 0)} />);
    expect(screen.getByTestId('scroll-header')).toHaveStyle({ top });
  });
});

describe('ExternalContents', () => {
  test('shows nothing for a missing or empty list', () => {
    render(<ExternalContents job={{ externalContents: [] }} />);
    expect(screen.queryByText('Additional Training/Supporting Links')).toBeNull();
    // This mounts a second tree, and `screen` then queries the latest render, so the check below
    // covers the job without the field.
    render(<ExternalContents job={{}} />);
    expect(screen.queryByText('Additional Training/Supporting Links')).toBeNull();
  });

  test('opens web links and never another scheme', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ExternalContents
        job={{
          externalContents: [
            { url: 'https://learn.example.com/roofs', title: 'Roof training' },
            { url: 'javascript:alert(1)', title: 'Bad link' },
          ],
        }}
      />,
    );
    expect(screen.getByText('Additional Training/Supporting Links')).toBeTruthy();
    // The refused link is pressed first and the good one second; comparing the whole call list
    // shows that the first press opened nothing.
    fireEvent.press(screen.getByText('Bad link'));
    fireEvent.press(screen.getByText('Roof training'));
    // Each inner array is one call's arguments, so this also proves that the address is the only
    // argument.
    expect(open.mock.calls).toEqual([['https://learn.example.com/roofs']]);
  });
});

describe('Instructions', () => {
  // Lengths on either side of the folding limit; different letters keep the two fields apart in
  // the queries.
  const thirtyFive = 'x'.repeat(35);
  const thirtySix = 'y'.repeat(36);

  test('a field of 35 characters shows whole without a link; one of 36 is cut behind Read More', () => {
    render(<Instructions assignment={{ job: { lockbox: thirtyFive, behalfOf: thirtySix } }} />);
    expect(screen.getByText(`Lock box: ${thirtyFive}`)).toBeTruthy();
    expect(screen.getByText(`On behalf of: ${'y'.repeat(35)}...`)).toBeTruthy();
    // Two fields are drawn but only the one of 36 characters is over the limit, so there is one
    // link.
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    // The heading is absent while the fields are folded, which is the default when `allHidden` is
    // not given.
    expect(screen.queryByText('Instructions')).toBeNull();

    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText(`On behalf of: ${thirtySix}`)).toBeTruthy();
    expect(screen.getByText('Read less')).toBeTruthy();
  });

  test('unfolded, every field starts whole with its heading and Read less after each long one', () => {
    render(
      <Instructions
        allHidden={false}
        assignment={{ job: { lockbox: thirtySix, condoUnitNumber: thirtySix, behalfOf: 'ACME' } }}
      />,
    );
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.getByText(`Condo unit: ${thirtySix}`)).toBeTruthy();
    // Three fields are shown, but `ACME` is under the limit and gets no link, which leaves two.
    expect(screen.getAllByText('Read less')).toHaveLength(2);
  });

  test('each link flips its own field only', () => {
    render(
      <Instructions assignment={{ job: { lockbox: thirtySix, condoUnitNumber: thirtySix } }} />,
    );
    // Index 1 is the condo unit's link, as the lock box is drawn before it; the lock box must stay
    // cut.
    fireEvent.press(screen.getAllByText('Read More')[1]);
    expect(screen.getByText(`Lock box: ${'y'.repeat(35)}...`)).toBeTruthy();
    expect(screen.getByText(`Condo unit: ${thirtySix}`)).toBeTruthy();
  });

  test('a folded note cut inside a tag is drawn without the broken markup', () => {
    // The sanitised markup's 35th character falls inside the <strong> tag.
    const note = `<p>${'a'.repeat(29)}<strong>bold words that run on</strong></p>`;
    render(<Instructions assignment={{ job: { specialInstructions: note } }} />);
    expect(screen.getByText('Special Instructions')).toBeTruthy();
    expect(screen.queryByText(/<str/)).toBeNull();
    expect(screen.getByText(/a{29}/)).toBeTruthy();
    fireEvent.press(screen.getByText('Read More'));
    // A string query matches a whole text, so the bold run has to be a text element of its own
    // after unfolding.
    expect(screen.getByText('bold words that run on')).toBeTruthy();
  });

  // Both cuts are measured on text, not markup. In the first row `<p>` and 31 characters make 34,
  // so markup position 35 is the `<` of the closing tag, yet 31 characters of text fit whole. In
  // the second, 30 letters plus `bold ` make 35 characters of text, hence `bold ...`.
  test.each([
    ['a closing tag', '<p>Ring the bell at the side gate.</p>', 'Ring the bell at the side gate.'],
    ['an opening tag', `<p>${'a'.repeat(30)}<strong>bold words</strong></p>`, 'bold ...'],
  ])(
    'a folded note whose cut falls in %s shows its text and never markup',
    (_case, note, shown) => {
      render(<Instructions assignment={{ job: { additionalNotes: note } }} />);
      expect(screen.queryByText(/</)).toBeNull();
      // `exact: false` matches part of a text, since the expected string may be only the tail of
      // what is drawn.
      expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    },
  );

  test('collapse leaves only the heading; nothing at all without an assignment', () => {
    const { rerender } = render(
      <Instructions allHidden={false} collapse assignment={{ job: { lockbox: '12' } }} />,
    );
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.queryByText('Lock box: 12')).toBeNull();
    // With a null assignment even the heading goes, so the whole tree is null and not merely empty
    // of fields.
    rerender(<Instructions assignment={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Supportings', () => {
  // Builds the least a supporting document needs here: an address, a file name and a MIME type.
  const file = (name: string) => ({
    attachmentUrl: `https://files.example.com/${name}`,
    attachmentData: { metadata: { filename: name, mimeType: 'application/pdf' } },
  });

  test('three files make a row of two half tiles and a row with one full tile', () => {
    render(<Supportings supportings={[file('a.pdf'), file('b.pdf'), file('c.pdf')]} />);
    expect(screen.getByText('Supporting documents')).toBeTruthy();
    const rows = screen.getAllByTestId('supportings-row');
    // Counting the children of each row gives the tiles per row: three files fill one pair and
    // leave one over.
    expect(rows.map((row) => row.children.length)).toEqual([2, 1]);
  });

  test('a given title replaces the heading', () => {
    render(<Supportings supportings={[file('a.pdf')]} title="Attachments" />);
    expect(screen.getByText('Attachments')).toBeTruthy();
  });
});

describe('RequiredLicenses', () => {
  // The same two types serve as the job's requirements in every case; only the user's approved
  // licences vary.
  const types = [
    { id: 1, name: 'Drone basics' },
    { id: 2, name: 'Roof safety' },
  ];

  // Marks follow the order of the required types, not of the licences held: holding only id 2
  // gives missing first, then held.
  test.each([
    ['no approved licences', [], ['license-missing', 'license-missing']],
    [
      'one of the two',
      [{ licenseType: { id: 2, name: 'Roof safety' } }],
      ['license-missing', 'license-held'],
    ],
    [
      'both',
      [
        { licenseType: { id: 1, name: 'Drone basics' } },
        { licenseType: { id: 2, name: 'Roof safety' } },
      ],
      ['license-held', 'license-held'],
    ],
  ])('a user holding %s sees the matching marks', (_case, approvedLicenses, marks) => {
    // The component takes no props, so both of its inputs, the user's licences and the open
    // training job, are laid into the store beforehand.
    app = makeTestStore({
      preloadedState: {
        session: { currentUser: buildUser({ approvedLicenses }) },
        trainingJobs: { current: { id: 7, title: 'Roof photos', requiredLicenseTypes: types } },
      },
    });
    render(
      <Provider store={app.store}>
        <RequiredLicenses />
      </Provider>,
    );
    expect(screen.getByText('Required Training')).toBeTruthy();
    expect(
      screen.getByText(
        'You must complete the following training before you can start the current one:',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Roof safety')).toBeTruthy();
    // The pattern matches both kinds of mark and returns them in drawing order, so the comparison
    // checks position as well as number.
    const shown = screen.getAllByTestId(/license-/).map((mark) => mark.props.testID);
    expect(shown).toEqual(marks);
  });

  test('draws nothing while no training job is open', () => {
    // The user is present and only the job is null, so the missing job alone must suppress the
    // list.
    app = makeTestStore({
      preloadedState: { session: { currentUser: buildUser() }, trainingJobs: { current: null } },
    });
    render(
      <Provider store={app.store}>
        <RequiredLicenses />
      </Provider>,
    );
    expect(screen.queryByText('Required Training')).toBeNull();
  });
});
