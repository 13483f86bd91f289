/*
 * The drawing surface in a browser: the web-view pad draws nothing there, so the same pad library the
 * phone pad runs inside its web view draws straight onto a canvas of the page.
 */
import { createElement, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureLibrary from 'signature_pad';

import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';

export type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';

export function SignaturePad({
  onEnd,
  onOK,
  style,
  ref,
}: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignatureLibrary | null>(null);
  const onEndRef = useRef(onEnd);
  const onOKRef = useRef(onOK);
  useEffect(() => {
    onEndRef.current = onEnd;
    onOKRef.current = onOK;
  });

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    // The drawing buffer follows the element's size at the screen's pixel density.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    element.width = element.offsetWidth * ratio;
    element.height = element.offsetHeight * ratio;
    element.getContext('2d')?.scale(ratio, ratio);
    const library = new SignatureLibrary(element, { backgroundColor: 'rgb(255, 255, 255)' });
    const ended = () => onEndRef.current();
    library.addEventListener('endStroke', ended);
    pad.current = library;
    return () => {
      library.removeEventListener('endStroke', ended);
      library.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        if (pad.current && !pad.current.isEmpty())
          onOKRef.current(pad.current.toDataURL('image/png'));
      },
      clearSignature: () => pad.current?.clear(),
    }),
    [],
  );

  return (
    <View style={style}>
      {createElement('canvas', {
        ref: canvas,
        'aria-label': 'Sign here',
        style: { width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' },
      })}
    </View>
  );
}
