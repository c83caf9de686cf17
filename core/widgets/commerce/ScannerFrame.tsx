/*
 * Lays a marker over the platform's camera view and hands the read callback and the active flag
 * straight through to it. The marker lets touches pass and is built from veiled bands around an
 * unveiled square, so no mask is needed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CodeScannerView } from '../../../platform/scanner';
import { deviceWidth, nameFont } from '../Styles';
import { TEXT_SCAN_HINT } from '../../values/scannedCode';
import { colors } from '../theme';

export interface ScannerFrameProps {
  onRead(text: string): void;
  /** false while another screen covers this one. */
  active: boolean;
}

/**
 * On a device 400 wide the square is 260, which leaves 70 of veil on either side.
 */
const WINDOW = deviceWidth * 0.65;
/**
 * The border lies inside the square: 4 on each side at width 400, so 252 stays clear.
 */
const FRAME = deviceWidth * 0.01;

/** The camera under a dark veil with a clear square window to hold the code in. */
export function ScannerFrame({ onRead, active }: ScannerFrameProps) {
  return (
    <CodeScannerView onRead={onRead} active={active} style={styles.camera}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-marker">
        <View style={[styles.veil, styles.top]}>
          <Text style={styles.hint}>{TEXT_SCAN_HINT}</Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.veil} />
          <View style={styles.window} />
          <View style={styles.veil} />
        </View>
        <View style={styles.veil} />
      </View>
    </CodeScannerView>
  );
}

/**
 * `veil` has `flex: 1` in both directions: above and below it shares the height left by the middle
 * row, and within that row the width left by the window.
 */
const styles = StyleSheet.create({
  camera: { flex: 1 },
  veil: { flex: 1, backgroundColor: colors.scrim },
  top: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW, borderWidth: FRAME, borderColor: colors.scanFrame },
  hint: { color: colors.white, fontFamily: nameFont, fontSize: 14, textAlign: 'center' },
});
