import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { createAppStore, type AppStore } from '../core/store/store';
import { setSessionEndHandler, setSessionTokenSource } from '../core/api/sessionEnd';
import { pageLaunch } from '../core/session/roots';
import { endSessionFromRequest } from '../core/session/session';
import {
  ErrorBoundary,
  NavigationHost,
  installHardwareBack,
  setDefaultOptions,
  setLikelyNext,
  setScreenLoadingView,
} from '../platform/navigation';
import { AlertHost } from '../platform/alert';
import { CodeLoadingPage } from '../core/widgets/CodeLoadingPage';
import { LIKELY_NEXT } from './likelyNext';
import { registerScreens } from './registerScreens';
import { colors } from '../core/widgets/theme';

export const launchDefaults = { statusBarColor: colors.purple, statusBarStyle: 'light', backgroundColor: colors.page } as const;

/** Creates the store and registers the screens; each launch then shows the launch root. */
export function appEntry(): { store: AppStore; onLaunch: () => void } {
  const store = createAppStore();
  registerScreens(store, Provider);
  setScreenLoadingView(({ back }) => <CodeLoadingPage onBack={back} />);
  setLikelyNext(LIKELY_NEXT);
  setSessionEndHandler(endSessionFromRequest);
  setSessionTokenSource(() => store.getState().root.userToken);
  const onLaunch = () => {
    setDefaultOptions(launchDefaults);
    pageLaunch();
  };
  return { store, onLaunch };
}

export function mount(container: HTMLElement): void {
  const { onLaunch } = appEntry();
  createRoot(container).render(
    <View style={{ flex: 1 }}>
      <ErrorBoundary where="root">
        <NavigationHost />
      </ErrorBoundary>
      <AlertHost />
    </View>,
  );
  installHardwareBack();
  onLaunch();
}
