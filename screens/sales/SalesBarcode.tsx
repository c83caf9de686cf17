/*
 * Shows the camera frame and checks each text it reads. A text that fails parsing raises a message
 * and the screen stays; a good one closes the screen first and then goes to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { pop, useScreenEvents } from '../../platform/navigation';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { ScannerFrame } from '../../core/widgets/commerce/ScannerFrame';
import { TEXT_FORMAT_BARCODE, parseScannedCode } from './barcodeLogic';
import { colors } from '../../core/widgets/theme';

export interface SalesBarcodeProps {
  componentId: string;
  /** Gets the code once this screen has closed. */
  onBarcodeScanned?: (code: string) => void;
}

/** The cashier's code scanner: hands the code back to the product list and closes. */
export default function SalesBarcode({ componentId, onBarcodeScanned }: SalesBarcodeProps) {
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  const [visible, setVisible] = useState(true);
  const [closed, setClosed] = useState(false);

  // Switches the camera off while another screen covers this one and on again when it returns.
  useScreenEvents(componentId, { appear: () => setVisible(true), disappear: () => setVisible(false) });

  const onBarCodeRead = (text: string) => {
    const scanned = parseScannedCode(text);
    if (!scanned.ok) return showModalInformasi(TEXT_FORMAT_BARCODE);
    // Turns the scanner off before leaving, so further reads during the closing do not pop or
    // report again. The pop comes before the callback because the caller may open dialogs or
    // reload on its own screen.
    setClosed(true);
    pop(componentId);
    onBarcodeScanned?.(scanned.code);
  };

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Scan Barcode' }} style={styles.page}>
      <ScannerFrame onRead={onBarCodeRead} active={visible && !closed} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
