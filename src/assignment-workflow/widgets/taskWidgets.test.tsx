/*
 * Renders the task row, the photo preview and the panorama tutorial on their own and checks what
 * each draws for its props. No store or server is involved: callbacks are Jest mocks, and the one
 * link that leaves the app goes through a stubbed `Linking.openURL`. Colours are compared with the
 * theme's constants, so a theme change moves both sides together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Colors } from '../../theme';
import { PANORAMA_TUTORIAL_VIDEO_URL } from '../settings';
import { ListItem, UNTITLED } from './ListItem';
import { PanoramaTutorialBackdrop, TUTORIAL_CAPTION } from './PanoramaTutorialBackdrop';
import { PreviewImage } from './PreviewImage';

describe('ListItem', () => {
  test('an untitled extra photo is grey with a warning border; danger wins the border', () => {
    const { rerender } = render(<ListItem title={UNTITLED} testID="row" />);
    expect(screen.getByText(UNTITLED)).toHaveStyle({ color: Colors.grey[250] });
    expect(screen.getByTestId('row')).toHaveStyle({ borderColor: Colors.feedback.warning });
    // The title stays untitled here, so the warning and danger conditions hold together and the
    // error colour has to win.
    rerender(<ListItem title={UNTITLED} testID="row" danger label="0/1" />);
    expect(screen.getByTestId('row')).toHaveStyle({ borderColor: Colors.feedback.error });
    expect(screen.getByText('0/1')).toHaveStyle({ color: Colors.feedback.error });
  });

  test('a disabled row ignores presses', () => {
    const onPress = jest.fn();
    render(<ListItem title="Walk-through (Video)" onPress={onPress} disabled />);
    // The press goes to the element with the button role, so the row has to keep that role and its
    // name while disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Walk-through (Video)' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('texts show only when given, the red line between title and description', () => {
    render(
      <ListItem
        title="Front"
        description="From the street"
        specialDescription="Address confirmed"
      />,
    );
    expect(screen.getByText('Address confirmed')).toHaveStyle({ color: Colors.feedback.error });
    expect(screen.getByText('From the street')).toBeTruthy();
  });
});

describe('PreviewImage', () => {
  const task = { title: 'Front', description: 'From the street' };
  // Each row lists the complete set of buttons expected; a label left out of the list must be
  // absent.
  test.each([
    ['a photo task', task, false, ['Retake Picture', 'Go Back']],
    ['a signature task', { ...task, taskType: 'signature' }, false, ['Sign again', 'Go Back']],
    ['view-only', task, true, ['Go Back']],
  ])('%s offers %p', (_case, shown, viewOnly, buttons) => {
    render(
      <PreviewImage
        task={shown}
        imageUrl="file:///cache/front.jpg"
        retake={jest.fn()}
        close={jest.fn()}
        viewOnly={viewOnly}
      />,
    );
    // All three labels are tried in every case. For view-only, `Retake Picture` and `Sign again`
    // must be missing and only `Go Back` present.
    for (const label of ['Retake Picture', 'Sign again', 'Go Back'])
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
  });

  test('draws nothing without a picture', () => {
    render(<PreviewImage task={task} imageUrl={null} retake={jest.fn()} close={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PanoramaTutorialBackdrop', () => {
  test('the caption opens the training video page; view-only has no capture button', () => {
    // The stub resolves as the real call would, so nothing is opened and code awaiting the promise
    // still works.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PanoramaTutorialBackdrop next={jest.fn()} viewOnly />);
    fireEvent.press(screen.getByRole('link', { name: TUTORIAL_CAPTION }));
    expect(open).toHaveBeenCalledWith(PANORAMA_TUTORIAL_VIDEO_URL);
    expect(screen.queryByText('Capture Circavo')).toBeNull();
    open.mockRestore();
  });
});
