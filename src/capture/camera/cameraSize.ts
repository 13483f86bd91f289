/** The action bar's height under the camera frame. */
export const ACTION_BAR_HEIGHT = 100;

export interface CameraSize {
  cameraWidth: number;
  cameraHeight: number;
  /** The height left over around the 4:3 frame, split into two black bands. */
  missingSize: number;
}

/** The largest 3:4 frame that fits the window, and what is left for the bands. */
export function cameraSizeFor(width: number, height: number, statusBar = 0): CameraSize {
  const unit = Math.min(Math.min(width, height) / 3, Math.max(width, height) / 4);
  const cameraHeight = 4 * unit;
  return {
    cameraWidth: 3 * unit,
    cameraHeight,
    missingSize: height - cameraHeight - ACTION_BAR_HEIGHT + statusBar,
  };
}
