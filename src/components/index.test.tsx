/*
 * Guards the public surface of the component index: which names it offers, which component stands
 * behind a name, and how its label is spaced. `Label` needs the most care, since the theme and the
 * form inputs each have one and the index must offer the form one.
 */
import { render, screen } from '@testing-library/react-native';

import { TakePhoto } from '../capture/TakePhoto';
import { Questions } from '../questionnaire';
import { Label as TextLabel, Heading, Paragraph, Display } from '../theme';
import * as ComponentKit from './index';
import { FormLabel } from './FormInputs/FormLabel';

describe('component kit', () => {
  // Both lists are sorted, so export order does not matter, but adding or removing a component
  // means changing this list too. Exported types do not exist at run time and never show up here.
  test('offers exactly the shared components', () => {
    expect(Object.keys(ComponentKit).sort()).toEqual(
      [
        'Box',
        'Button',
        'CircleButton',
        'CodeInput',
        'Container',
        'DatePicker',
        'Display',
        'Divider',
        'GeneralBox',
        'Group',
        'Heading',
        'Info',
        'Label',
        'ListItem',
        'ListItemAction',
        'Map',
        'NoData',
        'Paragraph',
        'PhoneInput',
        'Questions',
        'SearchInput',
        'StaticMap',
        'SupportFile',
        'TakePhoto',
        'TextInput',
      ].sort(),
    );
  });

  test('re-exports the components of other modules unchanged', () => {
    // `toBe` compares identity, so a wrapper around the same component would fail.
    expect(ComponentKit.TakePhoto).toBe(TakePhoto);
    expect(ComponentKit.Questions).toBe(Questions);
    expect(ComponentKit.Display).toBe(Display);
    expect(ComponentKit.Heading).toBe(Heading);
    expect(ComponentKit.Paragraph).toBe(Paragraph);
    expect(ComponentKit.Label).toBe(FormLabel);
    expect(ComponentKit.Label).not.toBe(TextLabel);
  });

  test('its Label is the form label with 8 px below it, which a caller may override', () => {
    const { rerender } = render(<ComponentKit.Label>Email</ComponentKit.Label>);
    expect(screen.getByText('Email')).toHaveStyle({ marginBottom: 8 });
    // The second render replaces the 8 px with 0, which shows that the caller's style wins over
    // the built-in margin.
    rerender(<ComponentKit.Label style={{ marginBottom: 0 }}>Email</ComponentKit.Label>);
    expect(screen.getByText('Email')).toHaveStyle({ marginBottom: 0 });
  });
});
