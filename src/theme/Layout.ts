import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The window size in layout units, read once at start; rotation is not followed. */
export const Layout = {
  window: { width, height },
} as const;
