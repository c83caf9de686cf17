// One line of a goods receipt: the ordered and received figures, the parts
// received now (each with its expiry date), the unit price and the sub-total.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons/Icon';
import { useBackHandler } from '../../platform/navigation';
import { DateSheet } from '../../core/widgets/boxes/DateSheet';
import { ModalInformasi } from '../../core/widgets/frame/ModalInformasi';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { addPart, dmyOf, partsSum, typedQty, type ReceiptLineRecord, type ReceiptPart } from './receiptLogic';
import { LineFigures, LineTotals, PartQtyInput, lineStyles } from './parts/LineFigures';

/**
 * The line owns no parts: it draws those it is given and asks the screen for changes.
 */
export interface PenerimaanItemProps {
  /** The holding screen: back closes the expiry sheet first. */
  componentId: string;
  item: ReceiptLineRecord;
  /**
   * Position of the line among the order's lines. It is handed back with each change to say whose
   * parts are meant, and it also forms the test ids.
   */
  index: number;
  /** The line's parts, kept by the screen. */
  parts: readonly ReceiptPart[];
  /** Changes the line's parts from what they are now. */
  updateGoodReceiptDetailExp: (index: number, change: (parts: ReceiptPart[]) => ReceiptPart[]) => void;
}

/**
 * Each change to the parts is passed up as a function from the current list to the next one, so
 * two quick taps build on each other and not on the list of the last render. Only the expiry sheet
 * and the message box have state here.
 */
export function PenerimaanItem({ componentId, item, index, parts, updateGoodReceiptDetailExp }: PenerimaanItemProps) {
  // The id_tmp of the part whose expiry date is being picked.
  const [activeIndex, setActiveIndex] = useState('');
  // The initialiser is a function, so the clock is read on the first render only; after that the
  // state holds the date last picked in this line's sheet.
  const [currentDate, setCurrentDate] = useState(() => new Date());
  const [message, setMessage] = useState<string | null>(null);
  // Mirrors activeIndex on every render, so the back handler and pickExpiry read the present value
  // even if they were created in an earlier render.
  const activeRef = useRef(activeIndex);
  activeRef.current = activeIndex;
  const id = `penerimaan-item-${index}`;

  useBackHandler(componentId, () => {
    // An id of '' means the sheet is closed. Returning false leaves the back press to others;
    // returning true below uses it up, so one press closes the sheet without leaving the screen.
    if (activeRef.current === '') return false;
    setActiveIndex('');
    return true;
  });

  // Serves both the plus in the heading and the one beside each part. The heading's plus is there
  // even when the line has no parts, so a first part can still be added after the last one was
  // deleted.
  const _onPressPlus = () =>
    updateGoodReceiptDetailExp(index, (current) => {
      const added = addPart(item, current, dmyOf(new Date()));
      // addPart answers with either a message or a new list. On a message the current list itself
      // is returned, so the parts stay as they were and only the message box opens.
      if ('message' in added) {
        setMessage(added.message);
        return current;
      }
      return added.parts;
    });
  // Replaces the matching part by a copy and leaves the others as the same objects. The typed text
  // goes through typedQty first, so the part holds what that returns and not the raw text.
  const _onChangeJmlTerima = (idTmp: string, text: string) =>
    updateGoodReceiptDetailExp(index, (current) => current.map((p) => (p.id_tmp === idTmp ? { ...p, qty: typedQty(text) } : p)));
  // Removes by key, the same value React uses for the row, so the rows that remain keep their
  // identity when one above them goes.
  const _onPressMinus = (key: number) => updateGoodReceiptDetailExp(index, (current) => current.filter((p) => p.key !== key));
  // The part is found through the open sheet's id_tmp: with parts "a" and "b" and the sheet opened
  // from "b", only "b" gets the date. Picking does not close the sheet; that is left to onClose.
  const pickExpiry = (date: Date) => {
    const idTmp = activeRef.current;
    setCurrentDate(date);
    updateGoodReceiptDetailExp(index, (current) => current.map((p) => (p.id_tmp === idTmp ? { ...p, exp_date: dmyOf(date) } : p)));
  };

  // Worked out from the parts on every render and not stored, so the heading and the totals below
  // show the same sum.
  const jumlah = partsSum(parts);
  return (
    <View style={lineStyles.box} testID={id}>
      <LineFigures item={item} index={index} orderedLabel="Jumlah Pembelian" testID={id} />
      <View style={styles.partsHead}>
        <Pressable onPress={_onPressPlus} accessibilityRole="button" accessibilityLabel="Tambah" testID={`${id}-add`}>
          <Icon name="plus-square" size={22} color={colors.navy} />
        </Pressable>
        <Text style={[Styles.fontBold, Styles.font13, styles.jumlah]} testID={`${id}-jumlah`}>
          Jumlah Terima {jumlah}
        </Text>
        <Text style={[Styles.fontBold, Styles.font13, styles.expLabel]}>Kadaluwarsa</Text>
      </View>
      {parts.map((part, j) => (
        <View key={part.key} style={lineStyles.partRow}>
          <PartQtyInput qty={part.qty} placeholder="Jml. Terima" onChangeText={(text) => _onChangeJmlTerima(part.id_tmp, text)} testID={`${id}-qty-${j}`} />
          <Pressable
            onPress={() => setActiveIndex(part.id_tmp)}
            style={[Styles.textInputBorderGrey, styles.expBox]}
            accessibilityRole="button"
            testID={`${id}-exp-${j}`}
          >
            <Text style={[Styles.fontRegular, Styles.font13, part.exp_date ? Styles.greyColor3 : Styles.greyColor6]}>
              {part.exp_date || 'Kadaluwarsa'}
            </Text>
          </Pressable>
          <Pressable onPress={_onPressPlus} accessibilityRole="button" accessibilityLabel="Tambah" testID={`${id}-plus-${j}`}>
            <Icon name="plus-circle" size={22} color={colors.navy} />
          </Pressable>
          <Pressable onPress={() => _onPressMinus(part.key)} accessibilityRole="button" accessibilityLabel="Hapus" testID={`${id}-delete-${j}`}>
            <Icon name="trash" size={22} color={colors.danger} />
          </Pressable>
        </View>
      ))}
      <LineTotals item={item} jumlah={jumlah} testID={id} />
      <DateSheet
        visible={activeIndex !== ''}
        title="Kadaluwarsa"
        date={currentDate}
        onChange={pickExpiry}
        onClose={() => setActiveIndex('')}
        testID={`${id}-sheet`}
      />
      <ModalInformasi isOpenModal={message !== null} isMessage={message ?? ''} onPressItemClose={() => setMessage(null)} />
    </View>
  );
}

export default PenerimaanItem;

const styles = StyleSheet.create({
  partsHead: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  jumlah: { flex: 1, marginLeft: 8, color: colors.dark },
  expLabel: { width: 110, color: colors.dark },
  expBox: { width: 110, height: 38, justifyContent: 'center', paddingHorizontal: 8, borderRadius: 6 },
});
