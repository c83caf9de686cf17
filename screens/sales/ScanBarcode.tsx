import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, useScreenEvents } from '../../platform/navigation';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { Navbar } from '../../core/widgets/Navbar';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { useDialogs } from '../../core/widgets/useDialogs';
import { ScannerFrame } from './ScannerFrame';
import type { ProductForSaleRecord } from './catalogLogic';
import {
  TEXT_FORMAT_BARCODE,
  TEXT_JARINGAN,
  TEXT_PRODUK_TIDAK_TERSEDIA,
  parseScannedCode,
  scanLookupUrl,
} from './barcodeLogic';
import { colors } from '../../core/widgets/theme';

/** Delay between the found product and its detail screen. */
export const OPEN_DETAIL_DELAY_MS = 500;

/** The catalogue's code scanner: looks the code up and opens the first product found. */
export default function ScanBarcode({ componentId }: { componentId: string }) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const { isLoading, setIsLoading, isMessage, isLoadingModal, modalDeskripsi, showModalInformasi, closeModalInformasi } = useDialogs('Loading...');
  const [visible, setVisible] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useScreenEvents(componentId, { appear: () => setVisible(true), disappear: () => setVisible(false) });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const getDataProduct = async (code: string) => {
    setIsLoading(true);
    const result = await request<unknown[]>({
      url: scanLookupUrl(outletAktifLogin, code),
      token: userToken ?? '',
      device: 'android',
    });
    setIsLoading(false);
    if (result.ok && Array.isArray(result.data) && result.data.length > 0) {
      // The first match as the server sent it; the detail screen reads its fields.
      const item = result.data[0] as ProductForSaleRecord;
      timers.current.push(setTimeout(() => push(componentId, { name: 'ProductDetail', passProps: { item } }), OPEN_DETAIL_DELAY_MS));
    } else if (result.ok || result.kind === 'refused') {
      showModalInformasi(TEXT_PRODUK_TIDAK_TERSEDIA);
    } else {
      showModalInformasi(TEXT_JARINGAN);
    }
  };

  const onBarCodeRead = (text: string) => {
    const scanned = parseScannedCode(text);
    if (!scanned.ok) return showModalInformasi(TEXT_FORMAT_BARCODE);
    void getDataProduct(scanned.code);
  };

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <Navbar componentId={componentId} titleText="Scan Barcode" />
      <ScannerFrame onRead={onBarCodeRead} active={visible} />
      <LoadingModal loading={isLoading} message={isMessage} />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
