import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useHoldBack } from '../../../platform/navigation';
import { colors } from '../theme';

export interface LoadingModalProps {
  loading: boolean;
  message: string;
}

/**
 * Full-screen overlay that blocks the screen while a request runs. A fixed layer
 * rather than a Modal: the launch screen shows it on the first frame, and the
 * Modal's focus trap and the shared style sheet would both delay that frame.
 */
export function LoadingModal({ loading, message }: LoadingModalProps) {
  useHoldBack(loading);
  return loading ? <LoadingLayer message={message} /> : null;
}

/** The overlay's drawing alone, back not held: what a screen shows while its code loads. */
export function LoadingLayer({ message, testID = 'loading-modal' }: { message: string; testID?: string }) {
  return (
    <View style={styles.layer} testID={testID} aria-modal role="dialog">
      <LoadingBox message={message} />
    </View>
  );
}

/** The spinner and its message on the dark box. */
export function LoadingBox({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={colors.white} animating />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export default LoadingModal;

const styles = StyleSheet.create({
  layer: {
    // "fixed" is a web position: the layer covers the whole page, wherever the screen placed it.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: colors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.dark,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    minWidth: 120,
  },
  text: { fontFamily: 'Roboto-Regular', fontSize: 14, color: colors.white, marginTop: 12 },
});
