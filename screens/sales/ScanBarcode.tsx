/*
 * Turns a scanned text into a product look-up and opens ProductDetail for the first match. A text
 * that fails parsing ends in a dialog without a request; a parsed code goes through the dialogs'
 * send, and its answer either schedules the push or shows a message. The camera is active only
 * while this screen is the visible one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { push, useScreenEvents } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { recordsOf } from '../../core/api/answers';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { ScannerFrame } from '../../core/widgets/commerce/ScannerFrame';
import type { ProductForSaleRecord } from './catalogLogic';
import { TEXT_FORMAT_BARCODE, TEXT_PRODUK_TIDAK_TERSEDIA, parseScannedCode, scanLookupUrl } from './barcodeLogic';
import { colors } from '../../core/widgets/theme';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/** Delay between the found product and its detail screen. */
export const OPEN_DETAIL_DELAY_MS = 500;

/** The catalogue's code scanner: looks the code up and opens the first product found. */
export default function ScanBarcode({ componentId }: { componentId: string }) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  const [visible, setVisible] = useState(true);
  // Pending pushes to the detail screen, kept so that unmounting can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useScreenEvents(componentId, { appear: () => setVisible(true), disappear: () => setVisible(false) });
  // Without this, leaving within the half second would still push the detail screen from a screen
  // that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const getDataProduct = (code: string) =>
    ui.send(async () => {
      const result = await request<unknown[]>({
        url: scanLookupUrl(outletAktifLogin, code),
        token: userToken ?? '',
        device: 'android',
      });
      // A failed request and a body without records both become an empty list; the branches below
      // tell them apart by the result itself.
      const found = result.ok ? (recordsOf<ProductForSaleRecord>(result.data) ?? []) : [];
      if (found.length > 0) {
        // The first match as the server sent it; the detail screen reads its fields.
        const item = found[0];
        // The push is not awaited, so send ends first and the loading dialog is gone before the
        // detail screen opens.
        timers.current.push(setTimeout(() => push(componentId, { name: 'ProductDetail', passProps: { item } }), OPEN_DETAIL_DELAY_MS));
      } else if (result.ok || result.kind === 'refused') {
        // A successful answer with no rows and a refusal by the server share this text; other
        // failures show the network text.
        showModalInformasi(TEXT_PRODUK_TIDAK_TERSEDIA);
      } else {
        showModalInformasi(NETWORK_TEXT);
      }
    });

  const onBarCodeRead = (text: string) => {
    const scanned = parseScannedCode(text);
    if (!scanned.ok) return showModalInformasi(TEXT_FORMAT_BARCODE);
    void getDataProduct(scanned.code);
  };

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Scan Barcode' }} style={styles.page}>
      <ScannerFrame onRead={onBarCodeRead} active={visible} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
