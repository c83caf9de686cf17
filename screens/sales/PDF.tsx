/*
 * Displays an invoice PDF by its address and offers three actions on it: saving the file, having
 * the server e-mail it, and printing a receipt over Bluetooth. The receipt is built from the
 * screen's props and the outlet data in the store, so printing does not depend on the PDF having
 * loaded. Saving and e-mailing run through the shared `ui.send` guard, while printing has its own
 * ref as a lock. A print runs in a fixed order: query the adapter, find the printer's address,
 * enable, connect, send.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { push } from '../../platform/navigation';
import { printer } from '../../platform/printer';
import { downloadFile as saveFile, isSafeFileName, PdfView } from '../../platform/pdf';
import { permissions } from '../../platform/permissions/permissions';
import { pageHome } from '../../core/session/roots';
import { messageText, request, WRITE_TIMEOUT_MS } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { Styles } from '../../core/widgets/Styles';
import { connectFailedText } from './bluetoothLogic';
import { BluetoothIcon, PrinterIcon } from './invoiceIcons';
import { DOWNLOAD_FOLDER, PDF_TEXTS, kirimPdfUrl, printerAddress } from './pdfLogic';
import { buildReceipt, sendReceipt, type ReceiptSale } from './receipt';
import { boxStyles } from '../../core/widgets/boxes/boxStyles';
import { fabBase } from '../../core/widgets/boxes/FloatingActions';
import { colors } from '../../core/widgets/theme';
import { failureText } from '../../core/api/answers';
import { CentredBox } from '../../core/widgets/boxes/CentredBox';

/**
 * Extends the receipt's own data so that the whole props object can be handed to `buildReceipt` as
 * it is.
 */
export interface PDFProps extends ReceiptSale {
  componentId: string;
  /** Address of the invoice file in the storage area. */
  path?: string;
  /** The file name the server gave it. */
  path_name?: string;
  /**
   * Used here only to build the address of the e-mail request.
   */
  idSalesOrder?: number | string;
}

/** The invoice of the catalogue order just accepted: save it, e-mail it, print the receipt. */
export default function PDF(props: PDFProps) {
  // A missing address or file name becomes an empty string, so the code below handles strings
  // only.
  const { componentId, path = '', path_name = '', idSalesOrder } = props;
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const bluetooth = useSelector((s: AppState) => s.root.bluetooth);
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const outletNamaAktifLogin = useSelector((s: AppState) => s.root.outletNamaAktifLogin);

  const ui = useDialogs('Loading...');
  const { deviceWorkOverlay, showModalInformasi } = ui;
  // Lives in the screen and not in the box, so the typed address is still there when the box is
  // closed and opened again.
  const [emailPenerima, setEmailPenerima] = useState('');
  // One print at a time: a press while a receipt is on its way does nothing.
  const printing = useRef(false);

  // Back closes the e-mail box, or else goes home.
  const boxes = useBoxes<'kirim'>(componentId, () => {
    pageHome();
    return true;
  });
  const isModalKirim = boxes.isOpen('kirim');

  const openReceiveFile = () => boxes.show('kirim');

  // One e-mail per tap: the shared guard stops a second tap before the overlay is drawn.
  const kirimFile = () =>
    ui.send(async () => {
      const result = await request({ url: kirimPdfUrl(idSalesOrder, emailPenerima), token: userToken ?? '', sessionEnd: 'plain', timeoutMs: WRITE_TIMEOUT_MS });
      // The session ends 500 ms after a 401; nothing is said before that.
      if (!result.ok && result.httpStatus === 401) return;
      // The box closes only on success. After a failure it stays open with the typed address,
      // ready for another try.
      if (result.ok) {
        boxes.close();
        showModalInformasi(messageText(result.body.message));
      } else {
        showModalInformasi(failureText(result, { network: PDF_TEXTS.network, refused: PDF_TEXTS.sendFailed }));
      }
    });

  // Permission comes first, then the name check, and only then the guarded save, so a refusal at
  // either step starts no download.
  const downloadFile = async () => {
    const answer = (await permissions.request(['storageWrite'])).storageWrite;
    if (answer === 'denied') return showModalInformasi(PDF_TEXTS.permissionDenied);
    // An answer that is neither 'denied' nor 'granted' ends the save without a message.
    if (answer !== 'granted') return;
    // The name comes from the server: one plain file name or nothing is saved.
    if (!isSafeFileName(path_name)) return showModalInformasi(PDF_TEXTS.downloadFailed);
    await ui.send(async () => {
      // Failures are caught inside the guarded work, so they become a dialog and do not reject the
      // promise, which the button's handler discards.
      try {
        await saveFile({
          url: path,
          fileName: path_name,
          mimeType: 'application/pdf',
          folder: DOWNLOAD_FOLDER,
          description: PDF_TEXTS.downloaded,
        });
        showModalInformasi(PDF_TEXTS.downloaded);
      } catch {
        showModalInformasi(PDF_TEXTS.downloadFailed);
      }
    });
  };

  const printStruk = () =>
    sendReceipt(buildReceipt(props, { outletLogin, outletAktifLogin, outletNamaAktifLogin }), printer);

  // Each step returns with its own message when it fails, so a later step can rely on the earlier
  // ones having succeeded.
  const enableBluetooth = async () => {
    const address = printerAddress(bluetooth);
    if (address === '') return showModalInformasi(PDF_TEXTS.noPrinter);
    try {
      await printer.enable();
    } catch {
      return showModalInformasi(PDF_TEXTS.mustEnable);
    }
    // The overlay covers the connection step only; enabling comes before it and printing after it.
    deviceWorkOverlay(true);
    try {
      await printer.connect(address);
    } catch (error) {
      return showModalInformasi(connectFailedText(error));
    } finally {
      // Runs on both outcomes. Without it a failed connection would leave the overlay over the
      // error dialog.
      deviceWorkOverlay(false);
    }
    try {
      // Awaited inside the `try`, so an error thrown while building the receipt is reported in the
      // same way as one from the printer.
      await printStruk();
    } catch (error) {
      // A printer that goes away mid-print: the rest is not sent, and the user is told.
      showModalInformasi(connectFailedText(error));
    }
  };

  const checkBluetooth = async () => {
    if (printing.current) return;
    // Set before the first `await`, so a second press sees it at once; a state value would change
    // only with the next render.
    printing.current = true;
    try {
      try {
        await printer.queryAdapter();
      } catch {
        // A failed adapter query leads to the Bluetooth screen instead of a message, and nothing
        // is printed.
        pageBluetooth();
        return;
      }
      await enableBluetooth();
    } finally {
      // Releases the lock on every way out, including the early return above. Otherwise one
      // failure would block printing until the screen is opened anew.
      printing.current = false;
    }
  };

  const pageBluetooth = () => {
    push(componentId, { name: 'Bluetooth' });
  };

  return (
    <ScreenFrame
      componentId={componentId}
      offline={false}
      navbar={{
        titleText: 'PDF Invoice',
        backHome: true,
        downloadFile: true,
        onPressItemDownloadFile: () => void downloadFile(),
        kirimFile: true,
        onPressItemKirimFile: openReceiveFile,
      }}
      ui={ui}
      style={styles.page}
    >
      <PdfView
        source={{ uri: path, cache: true }}
        onError={() => showModalInformasi(PDF_TEXTS.fileFailed)}
        style={styles.pdf}
        testID="pdf-view"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Cetak Struk" style={[styles.fab, styles.fabRight]} onPress={() => void checkBluetooth()} testID="pdf-print">
        <PrinterIcon />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Bluetooth" style={[styles.fab, styles.fabLeft]} onPress={pageBluetooth} testID="pdf-bluetooth">
        <BluetoothIcon />
      </Pressable>

      <CentredBox
        visible={isModalKirim}
        title="Email Penerima"
        titleStyle={Styles.colorDelvanto}
        onClose={() => boxes.close()}
        action={{ text: 'KIRIM', onPress: () => void kirimFile(), testID: 'pdf-email-kirim' }}
        closeTestID="pdf-email-tutup"
        testID="pdf-send-box"
      >
        <TextInput
          value={emailPenerima}
          onChangeText={setEmailPenerima}
          placeholder="Masukan Email Penerima"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={boxStyles.input}
          testID="pdf-email-input"
        />
      </CentredBox>

    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  pdf: { flex: 1 },
  fab: fabBase,
  fabRight: { right: 20 },
  fabLeft: { left: 20 },
});
