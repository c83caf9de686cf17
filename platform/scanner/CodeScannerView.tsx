import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  REACTIVATE_TIMEOUT_MS,
  SCANNER_FAULT_TEXT,
  createReadGate,
  getScannerImpl,
  type ScannerFault,
} from './scanner';

export interface CodeScannerViewProps {
  /** The text of a code; one call per read window. */
  onRead(text: string): void;
  /** false closes the camera (the screen is covered); true opens it again. Default true. */
  active?: boolean;
  /** Reads after a reported one are dropped for this long. */
  reactivateTimeout?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (the screen's marker). */
  children?: ReactNode;
  testID?: string;
}

/** The camera picture, fading in once it shows, with a plain message when it cannot scan. */
export function CodeScannerView({
  onRead,
  active = true,
  reactivateTimeout = REACTIVATE_TIMEOUT_MS,
  style,
  children,
  testID = 'code-scanner',
}: CodeScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  const [fault, setFault] = useState<ScannerFault | null>(null);
  const [ready, setReady] = useState(false);

  // The read window outlives a pause, so covering the screen does not re-arm it early.
  const gate = useRef(createReadGate(reactivateTimeout));
  useEffect(() => () => gate.current.dispose(), []);

  useEffect(() => {
    if (!active) return undefined;
    setFault(null);
    setReady(false);
    let live = true;
    const close = getScannerImpl().open(video.current, {
      onCode(text) {
        if (live && gate.current.offer()) onReadRef.current(text);
      },
      onFault(kind) {
        if (live) setFault(kind);
      },
      onReady() {
        if (live) setReady(true);
      },
    });
    return () => {
      live = false;
      close();
    };
  }, [active]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, fadeIn, { opacity: ready ? 1 : 0 }]}>
        <video ref={video} muted playsInline style={videoStyle} data-testid={`${testID}-video`} />
      </View>
      {children}
      {fault && (
        <View style={styles.messageBox} pointerEvents="none">
          <Text style={styles.message} testID={`${testID}-message`}>
            {SCANNER_FAULT_TEXT[fault]}
          </Text>
        </View>
      )}
    </View>
  );
}

export default CodeScannerView;

// A style transition, not Animated: react-native-web's Animated reaches for a
// `global` the browser lacks when an animation is cut short (a code read while
// the picture fades in closes the screen mid-fade).
const fadeIn = { transitionProperty: 'opacity', transitionDuration: '300ms' } as unknown as ViewStyle;

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  messageBox: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    padding: 12,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  message: { color: '#FFFFFF', fontFamily: 'Roboto-Regular', fontSize: 14, textAlign: 'center' },
});
