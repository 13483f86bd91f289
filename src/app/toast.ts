/* Workers and screens show every outcome through these two calls; the one toast host renders them. */
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'warning' | 'info' | 'loading' | 'joker';

export interface ToastMessage {
  type: ToastType;
  text1: string;
  /** ms; the host's default when absent */
  visibilityTime?: number;
}

/** How long the host shows a toast that names no time of its own. */
const DEFAULT_VISIBILITY_MS = 4000;
const RELEASE_AFTER_HIDE_MS = 50;

export interface ShowOptions {
  /**
   * The message must be read: success toasts arriving while it shows wait until its time is over,
   * so that work it started (a re-upload after a refusal) does not cover it at once.
   */
  stands?: boolean;
}

let standing: ReturnType<typeof setTimeout> | undefined;
let held: ToastMessage | undefined;

function endStanding(): void {
  if (standing !== undefined) clearTimeout(standing);
  standing = undefined;
}

function releaseHeld(): void {
  standing = undefined;
  const message = held;
  held = undefined;
  if (message) Toast.show(message);
}

export function showToast(message: ToastMessage, { stands = false }: ShowOptions = {}): void {
  if (standing !== undefined && message.type === 'success') {
    held = message;
    return;
  }
  // A newer message replaces the standing one; a success held for it would now cover the newer one.
  endStanding();
  held = undefined;
  // Released just after the host's own hiding, which would otherwise hide the success at once.
  if (stands)
    standing = setTimeout(
      releaseHeld,
      (message.visibilityTime ?? DEFAULT_VISIBILITY_MS) + RELEASE_AFTER_HIDE_MS,
    );
  Toast.show(message);
}

export function hideToast(): void {
  endStanding();
  held = undefined;
  Toast.hide();
}
