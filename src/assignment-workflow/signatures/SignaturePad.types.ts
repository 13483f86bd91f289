import type { StyleProp, ViewStyle } from 'react-native';

/** What the signature screen asks of a pad. */
export interface SignaturePadHandle {
  /** Asks for the drawing; it arrives through `onOK` as a PNG data URI. */
  readSignature(): void;
  clearSignature(): void;
}

export interface SignaturePadProps {
  /** The finger was lifted at the end of a stroke. */
  onEnd: () => void;
  onOK: (dataUri: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const PAD_TEXTS = { description: 'Sign here', clear: 'Clear', confirm: 'Save' } as const;
