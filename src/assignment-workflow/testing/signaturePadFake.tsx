/*
 * The signature pad as its screen sees it: a stroke ends, a read yields a PNG data URI, a clear empties
 * it. Tests press "Draw a stroke" where a taker would lift the finger.
 *
 *   jest.mock('../signatures/SignaturePad', () => require('../testing/signaturePadFake'));
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from '../signatures/SignaturePad.types';

export const STROKE_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptV';

export const padCalls: string[] = [];

export function SignaturePad({
  onEnd,
  onOK,
  ref,
}: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
  const strokes = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        padCalls.push('read');
        if (strokes.current > 0) onOK(STROKE_PNG);
      },
      clearSignature: () => {
        padCalls.push('clear');
        strokes.current = 0;
      },
    }),
    [onOK],
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        strokes.current += 1;
        onEnd();
      }}
    >
      <Text>Draw a stroke</Text>
    </Pressable>
  );
}

/**
 * Each rotation of a drawing saves a real PNG into the fake cache directory, so the screen's copy of it
 * finds a file; gives the manipulations seen, oldest first.
 */
export function saveRotationsToCache(): { source: string; rotate?: number; format?: string }[] {
  const seen: { source: string; rotate?: number; format?: string }[] = [];
  const { ImageManipulator } = jest.requireMock('expo-image-manipulator');
  const { writeCacheFile } = jest.requireActual('../../test/fakeFileSystem');
  jest.spyOn(ImageManipulator, 'manipulate').mockImplementation((...args: unknown[]) => {
    const entry: { source: string; rotate?: number; format?: string } = {
      source: String(args[0]),
    };
    seen.push(entry);
    const context = {
      rotate(degrees: number) {
        entry.rotate = degrees;
        return context;
      },
      async renderAsync() {
        return {
          async saveAsync(options: { format?: string }) {
            entry.format = options.format;
            return {
              uri: writeCacheFile(`rotated-${seen.length}.png`, 'PNG'),
              width: 1,
              height: 1,
            };
          },
        };
      },
    };
    return context;
  });
  return seen;
}
