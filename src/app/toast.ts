/* Workers and screens show every outcome through these two calls; the one toast host renders them. */
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'warning' | 'info' | 'loading' | 'joker';

export interface ToastMessage {
  type: ToastType;
  text1: string;
  /** ms; the host's default when absent */
  visibilityTime?: number;
}

export function showToast(message: ToastMessage): void {
  Toast.show(message);
}

export function hideToast(): void {
  Toast.hide();
}
