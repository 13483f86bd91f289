/*
 * The process-wide store, created when this module loads. Modules that the root reducer or root worker
 * import (slices, workers) must not import this file: they take what they need from its siblings
 * (./network for the connectivity selectors).
 */
import { crashReporter } from '../app/crashReporter';
import { createAppStore } from './createAppStore';
import { deviceStorage } from './deviceStorage';
import { PERSIST_STORAGE_KEY } from './persist';

export const { store, persistor } = createAppStore({
  storage: deviceStorage(PERSIST_STORAGE_KEY),
  report: (error) => crashReporter.notify(error),
});
