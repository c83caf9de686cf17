import { createElement, useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dropFrameEntries, frameBack, onFrameLeave, readFrame } from './frameHistory';
import { framePolicy } from './framePolicy';

// The in-app web view: an iframe. Only the address is handed to the page; no
// header, token or other app data goes with it.

export interface WebNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebPageHandle {
  /** Goes back in the page's own history when it has one. */
  goBack(): void;
}

export interface WebPageProps {
  source: { uri: string };
  ref?: Ref<WebPageHandle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page did not finish loading in time; whatever the frame shows stays. */
  onError?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A frame reports no network failure: a load that never ends counts as failed after this long. */
export const LOAD_TIMEOUT_MS = 30_000;

export function WebPage({ source, ref, onLoadStart, onLoadEnd, onError, onNavigationStateChange, style, testID }: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const depthRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, onNavigationStateChange });
  handlers.current = { onLoadStart, onLoadEnd, onError, onNavigationStateChange };

  const stopTimer = () => {
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = null;
  };

  const policy = framePolicy(source.uri, window.location.origin);

  const loadStarted = useCallback(() => {
    stopTimer();
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      handlers.current.onError?.();
    }, LOAD_TIMEOUT_MS);
    handlers.current.onLoadStart?.();
  }, []);

  const loaded = () => {
    stopTimer();
    const frame = frameRef.current;
    if (!frame) return;
    const view = readFrame(frame);
    depthRef.current = view?.depth ?? 0;
    if (view) onFrameLeave(frame, loadStarted);
    handlers.current.onLoadEnd?.();
    handlers.current.onNavigationStateChange?.({
      url: view?.url ?? source.uri,
      title: view?.title ?? '',
      canGoBack: view?.canGoBack ?? false,
      loading: false,
    });
  };

  // Each new address is a load that starts; marked before the frame can report its load.
  useLayoutEffect(() => {
    if (policy.src === null) {
      // Nothing loads: the frame stays blank and the overlay comes down.
      handlers.current.onError?.();
      return;
    }
    loadStarted();
    return stopTimer;
  }, [policy.src, loadStarted]);

  // Read while the frame is still in the document.
  useLayoutEffect(
    () => () => {
      const frame = frameRef.current;
      const depth = (frame && readFrame(frame)?.depth) ?? depthRef.current;
      dropFrameEntries(depth);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    goBack() {
      const frame = frameRef.current;
      if (frame && readFrame(frame)?.canGoBack && frameBack(frame)) loadStarted();
    },
  }), [loadStarted]);

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frameRef,
        src: policy.src ?? 'about:blank',
        title: 'web',
        sandbox: policy.sandbox,
        'data-testid': testID,
        onLoad: policy.src === null ? undefined : loaded,
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

export default WebPage;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
