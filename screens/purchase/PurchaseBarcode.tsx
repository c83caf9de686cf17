/*
 * Turns a scanned text into a catalogue opened on top of this screen. The scanner frame hands each
 * read to a handler, which parses it and either shows a format message or pushes the catalogue
 * with the order context from the props. Navigation events switch the scanner on and off.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { push, useScreenEvents, type ScreenProps } from '../../platform/navigation';
import { ScannerFrame } from '../../core/widgets/commerce/ScannerFrame';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { TEXT_FORMAT_BARCODE, parseScannedCode } from '../../core/values/scannedCode';

export type PurchaseBarcodeProps = ScreenProps<'PurchaseBarcode'>;

/**
 * The purchase code scan: each code read opens a further catalogue searching
 * for it. The scanner reads once and wakes again 10 s after a read.
 */
export default function PurchaseBarcode(props: PurchaseBarcodeProps) {
  const { componentId } = props;
  const ui = useDialogs('Loading...');
  // Starts true, so scanning does not depend on a first appear event.
  const [visible, setVisible] = useState(true);

  // This screen stays in the stack under the catalogue, so it must stop scanning while covered.
  useScreenEvents(componentId, { appear: () => setVisible(true), disappear: () => setVisible(false) });

  const goToProductPage = (code: string) =>
    push(componentId, {
      name: 'PurchaseProduct',
      passProps: {
        paramsSku: code,
        outlet: props.outlet,
        dataPurchase: props.dataPurchase,
        paramsProduct: props.paramsProduct,
        paramsManualSupplier: props.paramsManualSupplier,
        paramsSupplierId: props.paramsSupplierId,
        paramsSupplierParentId: props.paramsSupplierParentId,
        paramsFilterNama: false,
        paramsCategory: false,
      },
    });

  const onSuccess = (text: string) => {
    const scanned = parseScannedCode(text);
    if (!scanned.ok) return ui.showModalInformasi(TEXT_FORMAT_BARCODE);
    // Passes the parsed code, not the raw text: "ABC" read with its quotes searches for ABC.
    goToProductPage(scanned.code);
  };

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ isBack: true, titleText: 'Scan Barcode' }} style={styles.page}>
      <ScannerFrame onRead={onSuccess} active={visible} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
