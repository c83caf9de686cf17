export { WebPage, LOAD_TIMEOUT_MS, type WebPageProps, type WebPageHandle, type WebNavigationState } from './WebPage';
