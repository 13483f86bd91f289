import { useCallback } from 'react';

import { showAlert } from '../components/Alert/showAlert';

/** The choice between a new photo and a picked document, as one alert. */
export function usePickOrTakePhoto(onTake: () => void, onPick: () => void): () => void {
  return useCallback(
    () =>
      showAlert('Choose an option', '', [
        { text: 'Take Photo', onPress: onTake },
        { text: 'Pick Document', onPress: onPick },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [onPick, onTake],
  );
}
