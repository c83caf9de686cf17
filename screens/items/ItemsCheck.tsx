// The code check "Items Check": the new variant's code is typed and checked
// against the central product server; an accepted code opens the variant
// form with the server's template. The round button opens the camera scan.
import { Pressable, StyleSheet, View } from 'react-native';
import { fabBase } from '../../core/widgets/boxes/FloatingActions';
import { InputText } from '../../core/widgets/forms/InputText';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { push } from '../../platform/navigation';
import { deepCopy, type ProductParent } from './productRecord';
import { useCodeCheck } from './useCodeCheck';
import { ItemsButton, itemsPage } from './parts/ItemsButton';

export interface ItemsCheckProps {
  componentId: string;
  /** The detail's product, marked "editNew": the variant form adds to it. */
  parent?: ProductParent;
}

export default function ItemsCheck({ componentId, parent }: ItemsCheckProps) {
  const form = useForm({ dataSKU: '' });
  const ui = useDialogs('Loading...');
  const check = useCodeCheck();

  const checkProduk = () => {
    const code = form.latest().dataSKU;
    if (code === '') return ui.showModalInformasi('Data SKU Belum Dimasukan');
    void ui.send(async () => {
      // Sent as typed, blanks included: the server decides what it knows.
      const answer = await check(code);
      if (!answer.ok) return ui.showModalInformasi(answer.text);
      push(componentId, { name: 'ItemsAdd', passProps: { parent: deepCopy(parent ?? {}), data: answer.template, outlet: answer.outlet } });
    });
  };

  const scanItems = () => push(componentId, { name: 'ItemsBarcode', passProps: { parent: deepCopy(parent ?? {}) } });

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Items Check', isBack: true }} ui={ui} style={itemsPage.page}>
      <View style={styles.body}>
        <InputText label="SKU Produk (*)" placeholder="Masukan SKU Produk" verbatim {...form.field('dataSKU')} testID="items-check-sku" />
        <ItemsButton label="PERIKSA PRODUK" onPress={checkProduk} testID="items-check-submit" marginTop={20} />
      </View>
      <Pressable onPress={scanItems} style={styles.fab} accessibilityRole="button" accessibilityLabel="Scan Barcode" testID="items-check-scan">
        <BarcodeMark />
      </Pressable>
    </ScreenFrame>
  );
}

const BARS = [2, 1, 3, 1, 2, 1, 1, 3, 2];

/** Bars of a code, drawn as the scan button's icon. */
function BarcodeMark() {
  return (
    <View style={styles.mark}>
      {BARS.map((width, i) => (
        <View key={i} style={[styles.bar, { width }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  fab: { ...fabBase, right: 20 },
  mark: { flexDirection: 'row', alignItems: 'stretch', height: 20, gap: 1.5 },
  bar: { backgroundColor: colors.white },
});
