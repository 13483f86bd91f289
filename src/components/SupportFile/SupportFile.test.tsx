/*
 * Renders attachment tiles and checks the text and drawing they show, and which addresses a tap
 * may open. Both `Linking` calls are replaced by spies before each test, so nothing leaves the
 * test and each one can choose the system's answer. The address cases follow a tap through to
 * `openURL`, or show that it stops earlier.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SupportFile } from './SupportFile';

/**
 * The default address fills in only for undefined, so the null and empty addresses in the last
 * table reach the component as they are.
 */
function file(
  filename: string | undefined,
  mimeType: string,
  attachmentUrl = 'https://files.example.com/a',
) {
  return { attachmentUrl, attachmentData: { metadata: { filename, mimeType } } };
}

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('SupportFile', () => {
  // Names are cut only above 12 characters: "inspection_report_2024_x" becomes "inspection_r...",
  // while "twelve_chars", exactly 12, stays whole. The extension is the piece after the first dot,
  // so "notes.final.docx" reads FINAL.
  test.each([
    ['inspection_report_2024_x.pdf', 'application/pdf', 'inspection_r...', 'PDF', 'pdf'],
    ['front-photo.jpeg', 'image/jpeg', 'front-photo', 'JPEG', 'image'],
    ['twelve_chars.png', 'image/png', 'twelve_chars', 'PNG', 'image'],
    ['notes.final.docx', 'application/msword', 'notes', 'FINAL', 'other'],
  ])('%s shows %s, %s and its %s drawing', (filename, mimeType, name, extension, kind) => {
    render(<SupportFile data={file(filename, mimeType)} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(extension)).toBeTruthy();
    expect(screen.getByTestId(`file-icon-${kind}`)).toBeTruthy();
  });

  test('a file without a name shows an empty name and no extension', () => {
    render(<SupportFile data={file(undefined, 'application/pdf')} />);
    expect(screen.getByRole('button', { name: 'Open attachment' })).toBeTruthy();
    // The accessibility label is not rendered text, so its capital letter does not match here.
    expect(screen.queryByText(/[A-Z]/)).toBeNull();
  });

  test('a tap opens a web address', async () => {
    render(<SupportFile data={file('plan.pdf', 'application/pdf')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open plan.pdf' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://files.example.com/a'));
  });

  test('an address the system cannot open is left alone', async () => {
    canOpen.mockResolvedValue(false);
    render(<SupportFile data={file('plan.pdf', 'application/pdf')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open plan.pdf' }));
    // Once `canOpenURL` has been called, the address is known to have reached the system check,
    // which answers false.
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///etc/passwd',
    'intent://x',
    '',
    null,
  ])('never opens %p', async (address) => {
    render(<SupportFile data={file('plan.pdf', 'application/pdf', address as string)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open plan.pdf' }));
    // The tap handler does not wait for the link, so pending promise steps get a turn before the
    // spies are checked.
    await Promise.resolve();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
