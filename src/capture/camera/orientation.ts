/* The device orientation of the capture path, as angles: they are also a video's `rotate` and the turn
   applied to a landscape photo. */

export const Orientation = {
  Portrait: 0,
  RightLandscape: 90,
  LeftLandscape: -90,
} as const;

export type DeviceOrientation = (typeof Orientation)[keyof typeof Orientation];

/** How often the motion sensor reports, in ms. */
export const ORIENTATION_INTERVAL_MS = 500;

/** The orientation of a rotation reading (beta and gamma in radians). */
export function orientationOf({ beta, gamma }: { beta: number; gamma: number }): DeviceOrientation {
  const g = Math.abs(gamma);
  const b = Math.abs(beta);
  if (g <= 0.04 && b <= 0.24) return Orientation.Portrait;
  if ((g <= 1 || g >= 2.3) && b >= 0.5) return Orientation.Portrait;
  return gamma < 0 ? Orientation.LeftLandscape : Orientation.RightLandscape;
}

/** The turn of the control icons, so they read upright in the hand. */
export function iconRotation(orientation: DeviceOrientation): string {
  if (orientation === Orientation.LeftLandscape) return '90deg';
  if (orientation === Orientation.RightLandscape) return '-90deg';
  return '0deg';
}

/**
 * The degrees a confirmed photo is turned by: a landscape shot that the camera still stored upright
 * (taller than wide) is turned by the orientation's angle; anything else is kept as it is (0).
 */
export function photoRotation(
  photo: { width?: number; height?: number },
  orientation: DeviceOrientation | undefined,
): number {
  const landscape =
    orientation === Orientation.LeftLandscape || orientation === Orientation.RightLandscape;
  if (!landscape) return 0;
  return (photo.height ?? 0) > (photo.width ?? 0) ? orientation : 0;
}
