/*
 * Shows one web address in a frame under the top bar, with a loading overlay. The frame reports
 * each navigation to `onNavigationStateChange`, which stores whether the page has history and may
 * take over the title; the hardware back handler then uses that stored flag to choose between page
 * history and leaving the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { pop, useBackHandler } from '../../platform/navigation';
import { WebPage, type WebNavigationState, type WebPageHandle } from '../../platform/webview';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { webViewAddress } from './webViewLogic';
import { colors } from '../../core/widgets/theme';

export interface WebViewProps {
  componentId: string;
  judul?: string;
  url?: string;
  /** When true, each loaded page's title replaces `judul`. */
  changeJudul?: boolean;
}

/** One web page (payment or terms) under the app's top bar. */
export default function WebView({ componentId, judul, url, changeJudul = false }: WebViewProps) {
  // Worked out once, on the first render: a later change of the `url` prop does not reload the
  // frame.
  const [uri] = useState(() => webViewAddress(url));
  const [title, setTitle] = useState(judul ?? '');
  // The overlay is up until the first page has loaded.
  const ui = useDialogs('Loading ....', undefined, 'deviceWork');
  const { deviceWorkOverlay } = ui;
  const [canGoBack, setCanGoBack] = useState(false);
  const page = useRef<WebPageHandle>(null);

  // The page's own history first, then the screen.
  useBackHandler(componentId, () => {
    // The ref is null until the frame has mounted, but `canGoBack` also starts false, so an early
    // press pops the screen.
    if (canGoBack) page.current?.goBack();
    else pop(componentId);
    // The press counts as handled in both branches.
    return true;
  });

  const onNavigationStateChange = (state: WebNavigationState) => {
    setCanGoBack(state.canGoBack);
    // An untitled page reports an empty title, which must not blank the bar.
    if (changeJudul && state.title) setTitle(state.title);
  };

  return (
    <ScreenFrame componentId={componentId} offline={false} navbar={{ titleText: title }} ui={ui} style={styles.page}>
      <WebPage
        ref={page}
        source={{ uri }}
        testID="webview-page"
        onLoadStart={() => deviceWorkOverlay(true)}
        onLoadEnd={() => deviceWorkOverlay(false)}
        onError={() => deviceWorkOverlay(false)}
        onNavigationStateChange={onNavigationStateChange}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
