/*
 * Checks the wording, colour and mark of each upload status, and that other values leave the row
 * empty. Drawings are found by test ID, while the spinner has none and is found by its component
 * type.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Colors } from '../../theme';
import { UploadStatus } from './UploadStatus';

describe('UploadStatus', () => {
  test.each([
    ['uploaded', 'Uploaded', Colors.primary.solid, 'upload-status-uploaded'],
    ['error', 'Upload error', Colors.feedback.error, 'upload-status-error'],
  ])('%s reads "%s" in its colour beside its drawing', (value, text, color, drawing) => {
    render(<UploadStatus uploadStatus={value} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByTestId(drawing)).toBeTruthy();
  });

  test('uploading reads "Uploading" beside a spinner', () => {
    render(<UploadStatus uploadStatus="uploading" />);
    expect(screen.getByText('Uploading')).toHaveStyle({ color: Colors.primary.black });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // "constructor" is there because plain objects inherit that key; a simple lookup in the table
  // would find it and try to draw it.
  test.each(['', 'done', 'constructor'])('%p draws an empty row', (value) => {
    render(<UploadStatus uploadStatus={value} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
