import { PINCH_THROTTLE_MS } from './zoom';

/**
 * The pinch's memory between events: the scale of the last applied change and the change waiting for
 * the end of the interval. The first change of a burst applies at once, the latest one at the end of
 * each interval; since the last scale moves only when a change applies, no part of a gesture is lost.
 */
export class PinchThrottle {
  private lastScale = 0;
  private pending: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly applyDelta: (delta: number) => boolean) {}

  start(scale: number): void {
    // A change still waiting belongs to the pinch before: it applies against that pinch's scale, not
    // against the new one (which would jump the zoom with no movement).
    if (this.pending !== null) this.apply(this.pending);
    this.pending = null;
    this.lastScale = scale;
  }

  change(scale: number): void {
    if (this.timer) {
      this.pending = scale;
      return;
    }
    this.apply(scale);
    this.timer = setTimeout(this.tick, PINCH_THROTTLE_MS);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private apply(scale: number): void {
    // A change the camera cannot take yet leaves the last scale where it was.
    if (this.applyDelta(scale - this.lastScale)) this.lastScale = scale;
  }

  private tick = () => {
    const scale = this.pending;
    this.pending = null;
    if (scale === null) {
      this.timer = null;
      return;
    }
    this.apply(scale);
    this.timer = setTimeout(this.tick, PINCH_THROTTLE_MS);
  };
}
