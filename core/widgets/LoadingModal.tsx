/*
 * Covers the screen with a dimmed modal holding a spinner and a message for as long as loading is
 * true, and renders nothing otherwise. The caller owns the flag: the modal's own close request is
 * an empty handler, so nothing inside it ends the overlay.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useHoldBack } from '../../platform/navigation';
import { Styles } from './Styles';

export interface LoadingModalProps {
  loading: boolean;
  message: string;
}

/** Full-screen overlay that blocks the screen while a request runs. */
export function LoadingModal({ loading, message }: LoadingModalProps) {
  // Must stay above the early return: React needs the same hooks on each render, and this way the
  // hook also sees loading turn false.
  useHoldBack(loading);
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer} testID="loading-modal">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" animating />
          <Text style={[Styles.fontRegular, Styles.font14, Styles.whiteColor, Styles.mt12]}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

export default LoadingModal;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#333333',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    minWidth: 120,
  },
});
