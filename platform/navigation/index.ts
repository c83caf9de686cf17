export * from './navigation';
// The typed forms take the place of the layer's own push and showModal.
export {
  push,
  showModal,
  type NoParams,
  type PlaceholderParams,
  type PushSpec,
  type ScreenName,
  type ScreenParamList,
  type ScreenProps,
  type ScreenTable,
} from './screenParams';
export { NavigationHost } from './NavigationHost';
export { lazyScreen, setLikelyNext, setPreloadEveryScreen, setScreenLoadingView, type LoadingScreen } from './screenCode';
export { installHardwareBack } from './hardwareBack';
export { setDefaultOptions, type DefaultOptions } from './defaultOptions';
export { useBackHandler, useScreenEvents, useHoldBack } from './hooks';
export { ErrorBoundary, setErrorFallback, type ErrorFallback } from './ErrorBoundary';
