/*
 * The four families the typography names. The brand's own files are not shipped; Inter (SIL Open
 * Font License) stands in at the matching weights.
 */
// Each weight from its own module: the package's index registers all eighteen files and their metadata.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import type { FontSource } from 'expo-font';

import type { FontFamily } from './Typography';

/** For the root component's font load: `useFonts(fontFiles)`. */
export const fontFiles: Record<FontFamily, FontSource> = {
  'apercu-pro-light': Inter_300Light,
  'apercu-pro-medium': Inter_500Medium,
  'apercu-pro-regular': Inter_400Regular,
  'apercu-pro-bold': Inter_700Bold,
};
