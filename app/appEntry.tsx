import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { pageLaunch } from '../core/session/roots';
import { ErrorBoundary, NavigationHost, installHardwareBack, registerComponent, setDefaultOptions } from '../platform/navigation';
import { AlertHost } from '../platform/alert';
import PageLoading from '../screens/core/PageLoading';
import { setAppStoreSource } from '../core/store/appStore';
import { LAUNCH_SCREEN } from './launchScreen';
import { colors } from '../core/widgets/theme';

export const launchDefaults = { statusBarColor: colors.purple, statusBarStyle: 'light', backgroundColor: colors.page } as const;

/**
 * Draws the launch screen with what the first load holds; once it has drawn,
 * it asks for the store, and with it the screen tables and the rest of the app
 * load; it leaves when they are there.
 */
export function mount(container: HTMLElement): void {
  registerComponent(LAUNCH_SCREEN, PageLoading);
  createRoot(container).render(
    <View style={{ flex: 1 }}>
      <ErrorBoundary where="root">
        <NavigationHost />
      </ErrorBoundary>
      <AlertHost />
    </View>,
  );
  installHardwareBack();
  setDefaultOptions(launchDefaults);
  setAppStoreSource(() => import('./appStart').then((m) => m.startApp()));
  pageLaunch();
}
