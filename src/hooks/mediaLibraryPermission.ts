import * as MediaLibrary from 'expo-media-library';

// Read and write: the captures are also saved into a device album.
export const requestMediaLibraryPermission = () => MediaLibrary.requestPermissionsAsync(false);
