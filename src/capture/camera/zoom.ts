/*
 * The zoom rules of the in-app camera, apart from any camera library: the pinch step, the mapping onto
 * the camera element's 0-1 scale and the labels of the zoom bar.
 */

/** Stand-ins for a camera that does not report its zoom range. */
const DEFAULT_MIN_ZOOM = 1;
const DEFAULT_MAX_ZOOM = 15;
/** How much zoom one unit of pinch scale adds. */
const PINCH_FACTOR = 1.5;
/** At most one applied pinch change per this many ms. */
export const PINCH_THROTTLE_MS = 100;
/** The zoom bar's scale and its steps. */
const ZOOM_SCALE = 15;
const ZOOM_STEPS = [1, 2, 5, 10, 15] as const;
/** The zoom value of the "0.5" button: it opens the system camera instead of zooming. */
export const SYSTEM_CAMERA_ZOOM = -1;

export interface ZoomRange {
  minZoom: number;
  maxZoom: number;
}

export function zoomRange(device?: { minZoom?: number; maxZoom?: number } | null): ZoomRange {
  return {
    minZoom: device?.minZoom ?? DEFAULT_MIN_ZOOM,
    maxZoom: device?.maxZoom ?? DEFAULT_MAX_ZOOM,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The zoom after a pinch whose scale grew by `delta` since the last applied change. */
export function pinchStep(zoom: number, delta: number, { minZoom, maxZoom }: ZoomRange): number {
  return clamp(zoom + PINCH_FACTOR * delta, minZoom, maxZoom);
}

/** The camera element takes 0 (no zoom) to 1 (its largest); the app counts in the device's range. */
export function toCameraZoom(zoom: number, { minZoom, maxZoom }: ZoomRange): number {
  if (!(maxZoom > minZoom)) return 0;
  return clamp((zoom - minZoom) / (maxZoom - minZoom), 0, 1);
}

export interface ZoomButton {
  /** What the button reads. */
  label: string;
  /** What pressing it hands to `onZoomChange`. */
  value: number;
  current: boolean;
}

/** The zoom as the bar shows it, on its scale of 15. */
function shownZoom(zoom: number, { minZoom, maxZoom }: ZoomRange): number {
  if (zoom === 1) return 1;
  return clamp((zoom * ZOOM_SCALE) / maxZoom, minZoom, ZOOM_SCALE);
}

/** The step nearest to the shown zoom, 0 standing for no button; of two equally near the lower wins. */
function nearestStep(shown: number): number {
  let best = 0;
  for (const step of ZOOM_STEPS) {
    if (Math.abs(step - shown) < Math.abs(best - shown)) best = step;
  }
  return best;
}

function stepValue(step: number, maxZoom: number): number {
  return step === 1 ? 1 : (step * maxZoom) / ZOOM_SCALE;
}

/** The five step buttons of the bar (the "0.5" button in front of them is fixed). */
export function zoomButtons(zoom: number, range: ZoomRange): ZoomButton[] {
  const shown = shownZoom(zoom, range);
  const current = nearestStep(shown);
  const currentLabel = zoom === 1 ? '1x' : `${shown.toFixed(1)}x`;
  return ZOOM_STEPS.map((step) => ({
    label: step === current ? currentLabel : String(step),
    value: stepValue(step, range.maxZoom),
    current: step === current,
  }));
}
