// The receipt dialog of an accepted payment: its heading pairs, the lines with
// their figures, the summary, "CETAK STRUK" and "KIRIM STRUK", and the button
// that finishes. Neither a tap beside it nor the back button closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { boldFont, nameFont } from '../Styles';
import { colors } from '../theme';
import type { ReceiptLine, ReceiptRow } from './receiptTypes';

/**
 * Passed on from here so that a caller can take the line and row types from the same module as the
 * dialog.
 */
export type { ReceiptLine, ReceiptRow };

/** A heading pair above the lines. */
export interface ReceiptPairRow {
  label: string;
  value: string;
  /**
   * Used whole, without the dialog's prefix, and set on the value text rather than on the row.
   */
  testID: string;
  /**
   * Cuts a long value to one line; left out, the value wraps. Summary rows don't pass it, so
   * theirs wrap.
   */
  oneLine?: boolean;
}

/**
 * All amounts and labels arrive as finished text; the dialog formats and computes nothing.
 */
export interface ReceiptBoxProps {
  /** The dialog's layer. */
  layerTestID: string;
  /** `<testID>-title`, `<testID>-line-<no>`, `<testID>-cetak`, `<testID>-kirim`. */
  testID: string;
  title: string;
  /**
   * Keyed by position, so two pairs may carry the same label.
   */
  heads: readonly ReceiptPairRow[];
  /**
   * `no` is both the React key and the end of the row's testID, so it has to be unique within a
   * receipt. A null or empty `discount` leaves its row out.
   */
  lines: readonly ReceiptLine[];
  /**
   * Keyed by `label`, so labels must differ between rows.
   */
  summary: readonly ReceiptRow[];
  /**
   * Called for every summary row on each render, so it should be cheap and free of side effects;
   * its result marks the row's value text.
   */
  summaryTestID: (row: ReceiptRow) => string;
  /** "CETAK STRUK" and "KIRIM STRUK". */
  onStruk: () => void;
  /**
   * The dialog does nothing of its own after `onPress`; the caller has to stop rendering it.
   */
  finish: { text: string; testID: string; onPress: () => void };
  /** Drawn above the body, inside the box (a strip that takes a closing swipe). */
  top?: ReactNode;
  /**
   * Applied after the box's own style, so it can override the width, the height limit or the
   * ground.
   */
  boxStyle?: StyleProp<ViewStyle>;
}

/**
 * Holds no state and stays open as long as it is mounted. Only the receipt lines scroll: the
 * column heads above them, the summary and the buttons sit outside the ScrollView, so a long
 * receipt doesn't push the finishing button further down once the list has reached its height
 * limit.
 */
export function ReceiptBox(props: ReceiptBoxProps) {
  const { testID } = props;
  // `visible` is constant, so opening and closing mean mounting and unmounting. The empty
  // `onRequestClose` takes the Android back button and drops it, and the layer is a plain View
  // without a press handler. When `top` is given, the body gives up its upper padding, as the
  // strip already fills that edge.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.layer} testID={props.layerTestID}>
        <View style={[styles.box, props.boxStyle]}>
          {props.top}
          <View style={props.top ? styles.bodyUnderTop : styles.body}>
            <Text style={styles.title} testID={`${testID}-title`}>{props.title}</Text>
            {props.heads.map((pair, i) => (
              <ReceiptPair key={i} {...pair} />
            ))}
            <View style={styles.rule} />
            <View style={styles.line}>
              <Text style={[styles.lineNo, styles.bold]}>No</Text>
              <Text style={[styles.lineItem, styles.bold]}>Barang</Text>
              <Text style={[styles.lineAmount, styles.bold]}>Harga</Text>
            </View>
            <ScrollView style={styles.lines}>
              {props.lines.map((line) => (
                <View key={line.no} style={styles.line} testID={`${testID}-line-${line.no}`}>
                  <Text style={styles.lineNo}>{line.no}</Text>
                  <View style={styles.lineItem}>
                    <Text numberOfLines={2} style={styles.text}>{line.name}</Text>
                    <Text numberOfLines={2} style={styles.text}>{line.sku}</Text>
                    <Text style={styles.text}>{line.unit}</Text>
                    {line.discount ? <Text style={styles.text}>{line.discount}</Text> : null}
                  </View>
                  <Text style={[styles.lineAmount, styles.text]}>{line.amount}</Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.rule} />
            {props.summary.map((row) => (
              <View key={row.label}>
                {row.ruleAbove && <View style={styles.rule} />}
                <ReceiptPair label={row.label} value={row.value} testID={props.summaryTestID(row)} />
              </View>
            ))}
            <View style={styles.buttons}>
              <Pressable testID={`${testID}-cetak`} accessibilityRole="button" style={styles.outline} onPress={props.onStruk}>
                <Text style={styles.outlineText}>CETAK STRUK</Text>
              </Pressable>
              <Pressable testID={`${testID}-kirim`} accessibilityRole="button" style={styles.outline} onPress={props.onStruk}>
                <Text style={styles.outlineText}>KIRIM STRUK</Text>
              </Pressable>
            </View>
            <Pressable testID={props.finish.testID} accessibilityRole="button" style={styles.button} onPress={props.finish.onPress}>
              <Text style={styles.buttonText}>{props.finish.text}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the heading pairs and the summary rows, which keeps both in the same two-column look.
 */
function ReceiptPair({ label, value, testID, oneLine }: ReceiptPairRow) {
  // An undefined `numberOfLines` sets no limit. The value may shrink, so a long one wraps or is
  // cut beside its label instead of running out of the row.
  return (
    <View style={styles.pair}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.pairValue]} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The heading row and the receipt lines share the fixed widths 24 and 90, which keeps their
 * columns aligned; the item column takes the rest. On a layer 400 wide the box is 360, the body
 * inside its padding 330, and the item column 216. `bold` must follow `lineNo` and `lineAmount` in
 * a style array, because they set `fontFamily` too.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: '92%', backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  body: { padding: 15 },
  bodyUnderTop: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { fontFamily: boldFont, fontSize: 16, color: colors.navy, textAlign: 'center', marginBottom: 10 },
  text: { fontFamily: nameFont, fontSize: 12, color: colors.ink },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  pairValue: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  rule: { height: 1, backgroundColor: colors.ink, marginVertical: 6, opacity: 0.4 },
  lines: { maxHeight: 180 },
  line: { flexDirection: 'row', marginVertical: 3 },
  lineNo: { width: 24, fontFamily: nameFont, fontSize: 12, color: colors.ink },
  lineItem: { flex: 1 },
  lineAmount: { width: 90, textAlign: 'right', fontFamily: nameFont, fontSize: 12, color: colors.ink },
  bold: { fontFamily: boldFont, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  outline: { width: '48%', borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  outlineText: { fontFamily: boldFont, fontSize: 13, color: colors.navy },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
