/* The drawing surface on phones: a web view pad whose own footer is hidden behind the screen's buttons. */
import { type Ref, useImperativeHandle, useRef } from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import { PAD_TEXTS, type SignaturePadHandle, type SignaturePadProps } from './SignaturePad.types';

export type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';

/**
 * The full height on `body` and `html` gives the pad inside the web view a height to fill.
 */
const PAD_STYLE = `.m-signature-pad--footer { display: none; margin: 0px; }
body, html { height: 100%; }`;

export function SignaturePad({
  onEnd,
  onOK,
  style,
  ref,
}: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
  const inner = useRef<SignatureViewRef>(null);
  // The opener gets only these two calls, not the whole library ref. Each looks up `inner.current`
  // when it is called, so the empty dependency list cannot leave it with an old pad, and a call
  // while no pad is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => inner.current?.readSignature(),
      clearSignature: () => inner.current?.clearSignature(),
    }),
    [],
  );
  return (
    <SignatureScreen
      ref={inner}
      onEnd={onEnd}
      onOK={onOK}
      descriptionText={PAD_TEXTS.description}
      clearText={PAD_TEXTS.clear}
      confirmText={PAD_TEXTS.confirm}
      webStyle={PAD_STYLE}
      style={style}
    />
  );
}
