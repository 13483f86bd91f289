/*
 * The browser fetches the font files while the rest of the app's code is still loading, instead of after
 * the root component first mounts; the root component's font load then joins this one. A failure is left
 * to that load, which settles either way.
 */
import * as Font from 'expo-font';

import { fontFiles } from '../theme/fonts';

Font.loadAsync(fontFiles).catch(() => undefined);
