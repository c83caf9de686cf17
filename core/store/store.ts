import { configureStore } from '@reduxjs/toolkit';
import { root } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: { root },
    // Screen parameters and session records are plain data, but the printer and
    // purchase records may carry values the checks would only slow down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
