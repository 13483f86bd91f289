/* What both room camera screens share around their camera. */
import type { RouteProp } from '@react-navigation/native';

import { crashReporter } from '../../app/crashReporter';

export type CameraScreenProps<P extends object> = { route: RouteProp<{ camera: P }, 'camera'> };

export const reportCaptureError = (error: unknown) => crashReporter.notify(error);

/** A camera screen works on without a position: the photo is then recorded without one. */
export const ignoreDeniedLocation = () => undefined;
