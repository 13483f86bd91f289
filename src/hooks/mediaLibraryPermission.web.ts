// A browser has no device album: nothing is ever copied into one (see src/capture/useMediaLibrary.web.ts)
// and its permission would stay "undetermined" for ever, so the gates would never open.
export const requestMediaLibraryPermission = async () => ({
  status: 'granted' as const,
  granted: true,
  canAskAgain: true,
  expires: 'never' as const,
});
