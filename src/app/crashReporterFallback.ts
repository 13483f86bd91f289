/* What a render failure leaves on screen, and the boundary used when the crash-reporting service is off. */
import {
  Component,
  createElement,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Pressable, Text, View } from 'react-native';

export interface CrashReport {
  severity?: 'info' | 'warning' | 'error';
  addMetadata(section: string, values: Record<string, unknown>): void;
}

/**
 * Changes the report in place before it is sent; the Bugsnag reporter ignores what it returns.
 */
export type OnReport = (report: CrashReport) => void;

export interface CrashReporter {
  notify(error: unknown, onReport?: OnReport): void;
  setUser(id?: string, email?: string, name?: string): void;
}

/**
 * Bugsnag's own boundary passes its fallback a prop of this name too, so renaming it would break
 * the retry button there.
 */
export interface FallbackProps {
  clearError: () => void;
}

/**
 * Uses plain React Native parts because it replaces the whole app, including any provider mounted
 * inside the boundary.
 */
export function CrashFallback({ clearError }: FallbackProps) {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } },
    createElement(Text, { style: { fontSize: 18, marginBottom: 16 } }, 'Something went wrong'),
    createElement(
      Pressable,
      { accessibilityRole: 'button', onPress: clearError, style: { padding: 12 } },
      createElement(Text, { style: { fontSize: 16 } }, 'Try again'),
    ),
  );
}

interface BoundaryProps {
  children?: ReactNode;
  report: (error: Error, info: ErrorInfo) => void;
  Fallback?: ComponentType<FallbackProps>;
}

/** An error boundary that reports each render failure once and offers to render again. */
export class ReportingBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Switches to the fallback during rendering; reporting waits for componentDidCatch, which may
   * have side effects.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.report(error, info);
  }

  /**
   * An arrow field keeps `this` bound when the fallback uses it as a press handler. If the
   * children throw again, that counts as a new failure and is reported.
   */
  private clearError = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return createElement(this.props.Fallback ?? CrashFallback, { clearError: this.clearError });
  }
}
