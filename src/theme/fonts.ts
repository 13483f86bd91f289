/*
 * The four families the typography names. The brand's own files are not shipped; Inter (SIL Open
 * Font License) stands in at the matching weights.
 */
import {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import type { FontSource } from 'expo-font';

import type { FontFamily } from './Typography';

/** For the root component's font load: `useFonts(fontFiles)`. */
export const fontFiles: Record<FontFamily, FontSource> = {
  'apercu-pro-light': Inter_300Light,
  'apercu-pro-medium': Inter_500Medium,
  'apercu-pro-regular': Inter_400Regular,
  'apercu-pro-bold': Inter_700Bold,
};
