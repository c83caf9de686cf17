// The code scan "Scan Barcode": a code read by the camera is checked as the
// typed one is; an accepted code opens the variant form half a second after
// the answer. The camera reads again 10 s after each read.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TEXT_FORMAT_BARCODE, parseScannedCode } from '../../core/values/scannedCode';
import { ScannerFrame } from '../../core/widgets/commerce/ScannerFrame';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { push, useScreenEvents } from '../../platform/navigation';
import { deepCopy, type ProductParent } from './productRecord';
import { useCodeCheck } from './useCodeCheck';

export interface ItemsBarcodeProps {
  componentId: string;
  parent?: ProductParent;
}

/** From an accepted scan to the variant form. */
export const OPEN_FORM_DELAY_MS = 500;

export default function ItemsBarcode({ componentId, parent }: ItemsBarcodeProps) {
  const ui = useDialogs('Loading...');
  const check = useCodeCheck();
  const [visible, setVisible] = useState(true);
  useScreenEvents(componentId, { appear: () => setVisible(true), disappear: () => setVisible(false) });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onSuccess = (text: string) => {
    const scanned = parseScannedCode(text, { json: true });
    if (!scanned.ok) return ui.showModalInformasi(TEXT_FORMAT_BARCODE);
    void ui.send(async () => {
      const answer = await check(scanned.json);
      if (!answer.ok) return ui.showModalInformasi(answer.text);
      timer.current = setTimeout(() => {
        timer.current = null;
        push(componentId, { name: 'ItemsAdd', passProps: { parent: deepCopy(parent ?? {}), data: answer.template, outlet: answer.outlet } });
      }, OPEN_FORM_DELAY_MS);
    });
  };

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Scan Barcode', isBack: true }} ui={ui} style={styles.page}>
      <ScannerFrame onRead={onSuccess} active={visible} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
