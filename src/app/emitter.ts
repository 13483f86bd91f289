/* The one in-process event emitter: uploads publish progress here and the upload listener turns it into
   store actions. */
type Listener = (payload: unknown) => void;

class AppEmitter {
  private listeners = new Map<string, Set<Listener>>();

  emit(event: string, payload?: unknown): void {
    // Copy first: a listener may unsubscribe while we iterate.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  addListener(event: string, listener: Listener): { remove: () => void } {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => set!.delete(listener) };
  }

  removeAllListeners(event?: string): void {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export const appEmitter = new AppEmitter();
