/*
 * The launch look the browser draws before the app's own code has loaded (see boot.web.tsx), and what
 * the app tells it. The launch screen continues the shell's animation and its 1000 ms from the moment
 * the shell was first drawn, so the app's code loads during the pause instead of before it.
 */
type Listener = () => void;

let shownAt: number | undefined;
const listeners = new Set<Listener>();

export const launchShell = {
  /** The shell was drawn; only the first call counts. */
  shown(at: number = Date.now()): void {
    shownAt ??= at;
  },
  /** When the shell was first drawn, while it still stands in for the app's first screen. */
  shownAt(): number | undefined {
    return shownAt;
  },
  /**
   * The shell goes: the app's first screen is drawn, or its code could not be fetched (the shell would
   * hide the message). Later launch screens keep their own time.
   */
  leave(): void {
    shownAt = undefined;
    for (const listener of [...listeners]) listener();
  },
  onLeave(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
