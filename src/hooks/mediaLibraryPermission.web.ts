// The default entry of the media library subclasses native classes at import, which a browser lacks.
import * as MediaLibrary from 'expo-media-library/legacy';

export const requestMediaLibraryPermission = () => MediaLibrary.requestPermissionsAsync(false);
