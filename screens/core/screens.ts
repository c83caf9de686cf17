// The app core's screens and their parameters. The launch screen loads with
// the app; every other screen loads when it is first shown.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import PageLoading from './PageLoading';
import type { WebViewProps } from './WebView';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    PageLoading: NoParams;
    SideMenu: NoParams;
    Home: NoParams;
    WebView: Omit<WebViewProps, 'componentId'>;
  }
}

export const coreScreens = {
  PageLoading,
  SideMenu: lazyScreen(() => import('./SideMenu')),
  Home: lazyScreen(() => import('./Home')),
  WebView: lazyScreen(() => import('./WebView')),
} satisfies ScreenTable;

