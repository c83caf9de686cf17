export * from './navigation';
export { NavigationHost, lazyScreen } from './NavigationHost';
export { installHardwareBack } from './hardwareBack';
export { setDefaultOptions, type DefaultOptions } from './defaultOptions';
export { useBackHandler, useScreenEvents, useHoldBack } from './hooks';
export { ErrorBoundary, setErrorFallback, type ErrorFallback } from './ErrorBoundary';
