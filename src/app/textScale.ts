/*
 * Caps how far the system font scale enlarges text: every text view defaults to a maximum multiplier
 * of 1.2 (a view may still set its own); text inputs keep the system scale.
 *
 * React 19 ignores `defaultProps` on function components, which Text now is, and the Text module's own
 * export is read-only in release bundles; so the default goes in by replacing the `Text` getter of the
 * react-native entry, which every `import { Text } from 'react-native'` reads at render. Styled parts
 * capture Text when their module loads: import this module before any of them (first in the entry).
 */
import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

export const MAX_FONT_SIZE_MULTIPLIER = 1.2;

type CappedText = ComponentType<TextProps> & { fontScaleCapped?: boolean };

// The entry's own exports object: an `import * as` copy could not be patched for everyone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative: { Text: CappedText } = require('react-native');

function capText(): void {
  const Original = reactNative.Text;
  if (Original.fontScaleCapped) return;
  function Text(props: TextProps) {
    return createElement(Original, {
      ...props,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? MAX_FONT_SIZE_MULTIPLIER,
    });
  }
  Text.fontScaleCapped = true;
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => Text,
  });
}

capText();
