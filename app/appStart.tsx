import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../core/store/store';
import { setSessionEndHandler, setSessionTokenSource } from '../core/api/sessionEnd';
import { endSessionFromRequest } from '../core/session/session';
import { setLikelyNext, setPreloadEveryScreen, setScreenLoadingView } from '../platform/navigation';
import { CodeLoadingPage } from '../core/widgets/frame/CodeLoadingPage';
import { LIKELY_NEXT } from './likelyNext';
import { registerScreens } from './registerScreens';
import { LAUNCH_SCREEN } from './launchScreen';

/** Makes the store and registers every screen; the launch screen then restores the session and leaves. */
export function startApp(): AppStore {
  const store = createAppStore();
  setScreenLoadingView(({ back }) => <CodeLoadingPage onBack={back} />);
  setLikelyNext(LIKELY_NEXT);
  // After the first screen past the launch one: every screen's code, in idle time.
  setPreloadEveryScreen([LAUNCH_SCREEN]);
  setSessionEndHandler(endSessionFromRequest);
  setSessionTokenSource(() => store.getState().root.userToken);
  registerScreens(store, Provider);
  return store;
}
