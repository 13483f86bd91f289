/*
 * Drives the title sheet and the option grid through what a user sees: labels, roles and presses,
 * with mock callbacks in place of the hosts. The sheet tests go through one opener and read the
 * suggestion rows back as plain strings, so order and content are checked together. The grid tests
 * render the list directly and read names from accessibility labels, then check the arguments a
 * press hands over and the width a tile is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { AddTitleBackdrop } from './AddTitleBackdrop';
import { LabelingOptionList } from './LabelingOptionList';
import type { LabelingType } from './types';

/**
 * The predefined titles containing 'garage' in any case, in the order the sheet must list them. A
 * change to the predefined titles that adds or moves such an entry has to be repeated here.
 */
const GARAGES = [
  '2 car garage',
  '3 car garage',
  '4 car garage',
  'Detached Garage',
  'Garage',
  'Garage Door',
  'Parking Garage',
];
/**
 * Neither option contains 'garage', so typing that word shows whether the options are being
 * filtered.
 */
const ROOMS: LabelingType = {
  name: 'Rooms',
  labelingTypeOptions: [
    { id: 1, value: 'Kitchen' },
    { id: 2, value: 'Bath' },
  ],
};

const field = () => screen.getByPlaceholderText('Add a title...');
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Suggestion rows are buttons like the header's, so this takes the first string found inside each
 * button and then removes the two header labels. A title named 'Save' or 'Cancel' would be dropped
 * as well.
 */
function suggestions() {
  const names = screen.queryAllByRole('button').flatMap((button) => {
    // Only nodes whose children are a single string count; a button without one, such as an icon
    // alone, adds nothing.
    const texts = button.findAll((node) => typeof node.props.children === 'string');
    return texts.length ? [String(texts[0].props.children)] : [];
  });
  return names.filter((name) => !['Cancel', 'Save'].includes(name));
}

/**
 * Renders the sheet with fresh mocks and returns them. The given props are spread last, so a test
 * can replace a default. The ref is a plain object with only scrollTo, which is all the sheet
 * calls.
 */
function open(props: Partial<Parameters<typeof AddTitleBackdrop>[0]> = {}) {
  const submit = jest.fn();
  const handleClose = jest.fn();
  const scrollTo = jest.fn();
  render(
    <AddTitleBackdrop
      submit={submit}
      handleClose={handleClose}
      scrollViewRef={{ current: { scrollTo } }}
      {...props}
    />,
  );
  return { submit, handleClose, scrollTo };
}

describe('title sheet', () => {
  test('"Save" waits for a title and accepts one of blanks; "Cancel" closes', () => {
    const { submit, handleClose } = open();
    expect(screen.getByText('Add a title')).toBeTruthy();
    expect(save().props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must not reach submit, so the look and the behavior are both
    // checked.
    fireEvent.press(save());
    expect(submit).not.toHaveBeenCalled();
    // Three blanks are not the empty string, so they enable the button, and they are submitted
    // untrimmed.
    fireEvent.changeText(field(), '   ');
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(save());
    expect(submit).toHaveBeenCalledWith('   ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  // The second case sets required and carries options of its own to show that neither counts for
  // the default type: the field stays editable and Kitchen and Bath are not listed.
  test.each<[string, LabelingType | undefined]>([
    ['no labeling type', undefined],
    [
      'the default type, whatever it holds',
      { ...ROOMS, name: 'Default (With FoxyAI)', required: true },
    ],
  ])('with %s typing suggests the predefined titles in order', (_name, labelingType) => {
    open({ labelingType });
    // An empty title matches every entry, so the sheet has to hold the list back until something
    // is typed.
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(field(), 'garage');
    expect(suggestions()).toEqual(GARAGES);
    expect(field().props.editable).toBe(true);
  });

  test('a pick fills the title, hides the suggestions until the next key, and brings the host to the top', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { submit, scrollTo } = open();
    // Upper case input checks that matching ignores case; the extra D leaves a single entry of the
    // seven.
    fireEvent.changeText(field(), 'GARAGE D');
    expect(suggestions()).toEqual(['Garage Door']);
    fireEvent.press(screen.getByText('Garage Door'));
    expect(field().props.value).toBe('Garage Door');
    // The title now equals an entry and would still match it, so the empty list proves that the
    // pick itself hides the suggestions.
    expect(suggestions()).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // One deleted letter counts as typing, so the list returns, and saving sends the edited text
    // and not the earlier pick.
    fireEvent.changeText(field(), 'Garage Do');
    expect(suggestions()).toEqual(['Garage Door']);
    fireEvent.press(save());
    expect(submit).toHaveBeenCalledWith('Garage Do');
  });

  test('another type lists its options, never the predefined titles', () => {
    const { submit } = open({ labelingType: ROOMS });
    expect(suggestions()).toEqual(['Kitchen', 'Bath']);
    // The typed text matches no option, yet both remain: a type's own options are not filtered.
    fireEvent.changeText(field(), 'garage');
    expect(suggestions()).toEqual(['Kitchen', 'Bath']);
    expect(field().props.editable).toBe(true);
    fireEvent.press(screen.getByText('Bath'));
    fireEvent.press(save());
    expect(submit).toHaveBeenCalledWith('Bath');
  });

  test('a required type allows only its options', () => {
    open({ labelingType: { ...ROOMS, required: true } });
    // With typing off, a pick from the list is the only way to a title.
    expect(field().props.editable).toBe(false);
    expect(suggestions()).toEqual(['Kitchen', 'Bath']);
  });

  test('a type without options lists nothing', () => {
    // Required with nothing to pick leaves the field locked and the list empty, without falling
    // back to the predefined titles.
    open({ labelingType: { name: 'Empty', required: true, labelingTypeOptions: [] } });
    expect(suggestions()).toEqual([]);
    expect(field().props.editable).toBe(false);
  });
});

describe('option grid', () => {
  const tiles = () => screen.getAllByText('Add photo');
  const names = () =>
    screen.getAllByRole('button').map((tile) => String(tile.props.accessibilityLabel));

  test('one tile per option in order, then "Other"', () => {
    render(
      <LabelingOptionList
        options={ROOMS.labelingTypeOptions!}
        isRequired={false}
        handleTakePhotoExistingRoom={jest.fn()}
      />,
    );
    expect(names()).toEqual(['Add photo: Kitchen', 'Add photo: Bath', 'Add photo: Other']);
    expect(tiles()).toHaveLength(3);
  });

  test('required options get no "Other"; no options and required: nothing', () => {
    const { rerender } = render(
      <LabelingOptionList
        options={ROOMS.labelingTypeOptions!}
        isRequired
        handleTakePhotoExistingRoom={jest.fn()}
      />,
    );
    expect(names()).toEqual(['Add photo: Kitchen', 'Add photo: Bath']);
    // Same options, two outcomes: with an empty array, required gives no tile at all, while not
    // required still leaves 'Other'.
    rerender(
      <LabelingOptionList options={[]} isRequired handleTakePhotoExistingRoom={jest.fn()} />,
    );
    expect(screen.queryAllByText('Add photo')).toHaveLength(0);
    rerender(
      <LabelingOptionList
        options={[]}
        isRequired={false}
        handleTakePhotoExistingRoom={jest.fn()}
      />,
    );
    expect(names()).toEqual(['Add photo: Other']);
  });

  // Presses the same tile twice because two rooms can share a name but must not share an
  // identifier, or their photos would land in one room.
  test('each press on a tile starts a new room named after its option', () => {
    const start = jest.fn();
    render(
      <LabelingOptionList
        options={ROOMS.labelingTypeOptions!}
        isRequired={false}
        handleTakePhotoExistingRoom={start}
      />,
    );
    const other = screen.getByRole('button', { name: 'Add photo: Other' });
    fireEvent.press(other);
    fireEvent.press(other);
    expect(start).toHaveBeenCalledTimes(2);
    const [[firstRoom, firstName], [secondRoom, secondName]] = start.mock.calls;
    expect([firstName, secondName]).toEqual(['Other', 'Other']);
    // The identifier is the option's name, a hyphen and one to six digits, for example
    // 'Other-1234'.
    expect(firstRoom).toMatch(/^Other-\d{1,6}$/);
    expect(secondRoom).toMatch(/^Other-\d{1,6}$/);
    expect(secondRoom).not.toBe(firstRoom);
  });

  test('tiles sit three to a row', () => {
    render(
      <LabelingOptionList
        options={[1, 2, 3, 4].map((id) => ({ id, value: `Room ${id}` }))}
        isRequired={false}
        handleTakePhotoExistingRoom={jest.fn()}
      />,
    );
    // Climbs from the label to the nearest ancestor with a width, since the width sits on the cell
    // and not on the text. Gives undefined when no ancestor has one, which fails the check below.
    const widthOf = (label: ReturnType<typeof screen.getByText>) => {
      let node: typeof label | null = label;
      while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).width : undefined;
    };
    const labels = screen.getAllByText(/^Room \d$|^Other$/);
    // Four options and 'Other' make five cells, enough to need a second row.
    expect(labels).toHaveLength(5);
    for (const label of labels) expect(widthOf(label)).toBe('33.333%');
  });
});
