// The report tables: rows of cells that share the row's width, each column as
// much as its longest unbroken text needs, so that no amount or code breaks
// inside (on a narrow phone "Rp2.500.000" would otherwise end on a second line).
// `LaporanTable` has a dark header of header cells; `LaporanGrid` is framed and never sorts.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { nameFont } from '../Styles';
import type { Cell, SortWord } from './laporanSort';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

const cellText = (value: Cell) => (value === null || value === undefined ? '' : String(value));

/** The least share of a column: a header word such as "Pengeluaran" fits in it. */
const MIN_WEIGHT = 9;

/** Each column's share of the row: the length of its longest text without a blank, at least `MIN_WEIGHT`. */
export function columnWeights(count: number, rows: readonly (readonly Cell[])[], head: readonly string[] = []): number[] {
  const longest = (text: string) => Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  return Array.from({ length: count }, (_, j) =>
    Math.max(MIN_WEIGHT, longest(head[j] ?? ''), ...rows.map((row) => longest(cellText(row[j])))),
  );
}

export interface ElementButtonProps {
  label: string;
  /** The column: a position, or a record's field on the debt reports. */
  column: string | number;
  activeColumn: string | number | '';
  word: SortWord | string;
  onPress: (column: string | number) => void;
  /** Test id prefix: the table key. */
  tableKey?: string;
}

/** A sortable header cell: the label, and after it the angle of the word when its column is the active one. */
export function elementButton({ label, column, activeColumn, word, onPress, tableKey = 'table' }: ElementButtonProps): ReactNode {
  const active = activeColumn !== '' && activeColumn === column;
  const id = `sort-${tableKey}-${String(column)}`;
  return (
    <Pressable key={id} onPress={() => onPress(column)} style={styles.headCell} accessibilityRole="button" testID={id}>
      <View style={styles.headInner}>
        <Text style={styles.headText}>{label}</Text>
        {active && (word === 'asc' || word === 'desc') ? (
          <Icon
            name={word === 'asc' ? 'angle-down' : 'angle-up'}
            size={15}
            color={colors.white}
            style={{ marginLeft: label === 'Jatuh Tempo' ? -10 : 5, marginTop: 10 }}
            testID={`${id}-${word}`}
          />
        ) : null}
      </View>
      <TouchArea />
    </Pressable>
  );
}

/** A plain header cell in the same look; a tap does nothing. */
export function elementHeader(label: string): ReactNode {
  return (
    <View key={`head-${label}`} style={styles.headCell}>
      <View style={styles.headInner}>
        <Text style={styles.headText}>{label}</Text>
      </View>
    </View>
  );
}

export interface LaporanTableProps {
  /** Header cells: `elementButton` or `elementHeader`. */
  head: ReactNode[];
  data: readonly (readonly Cell[])[];
  /** Every second row on grey; false draws all rows plain. */
  banded?: boolean;
  /** The third row on red with white text (debt and receivable tables). */
  redThirdRow?: boolean;
  testID: string;
}

/** About the width of one character of a cell (12 px digits and capitals), and a cell's side padding. */
const CHAR_PX = 7.5;
const CELL_PAD = 8;

/** The width the columns need so that no unbroken text wraps. */
export const tableWidth = (weights: readonly number[]): number => weights.reduce((sum, w) => sum + w * CHAR_PX + CELL_PAD, 0);

export function LaporanTable({ head, data, banded = true, redThirdRow = false, testID }: LaporanTableProps) {
  const weights = columnWeights(head.length, data);
  const needed = tableWidth(weights);
  // The page's side padding leaves the table a little less than the window.
  const room = useWindowDimensions().width - 32;
  const table = (
    <View testID={testID} style={needed > room ? { width: needed } : null}>
      <View style={styles.headRow}>
        {head.map((cell, j) => (
          <View key={j} style={[styles.headColumn, { flex: weights[j] }]}>
            {cell}
          </View>
        ))}
      </View>
      {data.map((row, i) => {
        const red = redThirdRow && i === 2;
        const grey = !red && banded && i % 2 === 1;
        return (
          <View
            key={i}
            style={[styles.row, grey ? styles.rowGrey : null, red ? styles.rowRed : null]}
            testID={`${testID}-row-${i}`}
          >
            {row.map((cell, j) => (
              <Text key={j} style={[styles.cell, { flex: weights[j] ?? MIN_WEIGHT }, red ? styles.cellWhite : null]} testID={`${testID}-cell-${i}-${j}`}>
                {cellText(cell)}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
  // Too many columns for a narrow phone: the table scrolls sideways rather than breaking its amounts.
  if (needed <= room) return table;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID={`${testID}-scroll`}>
      {table}
    </ScrollView>
  );
}

export interface LaporanGridProps {
  head: readonly string[];
  data: readonly (readonly Cell[])[];
  testID: string;
}

/** Framed cells, plain header texts, no banding and no sorting. */
export function LaporanGrid({ head, data, testID }: LaporanGridProps) {
  const weights = columnWeights(head.length, data, head);
  return (
    <View style={styles.grid} testID={testID}>
      <View style={[styles.gridRow, styles.gridHead]}>
        {head.map((label, j) => (
          <View key={j} style={[styles.gridCell, { flex: weights[j] }, j > 0 ? styles.gridCellLine : null]}>
            <Text style={styles.gridText}>{label}</Text>
          </View>
        ))}
      </View>
      {data.map((row, i) => (
        <View key={i} style={[styles.gridRow, styles.gridRowLine]} testID={`${testID}-row-${i}`}>
          {row.map((cell, j) => (
            <View key={j} style={[styles.gridCell, { flex: weights[j] ?? MIN_WEIGHT }, j > 0 ? styles.gridCellLine : null]}>
              <Text style={styles.gridText} testID={`${testID}-cell-${i}-${j}`}>
                {cellText(cell)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const GRID_LINE = colors.gridLine;

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', backgroundColor: colors.cardNavy, borderRadius: 5 },
  headColumn: { flexDirection: 'row' },
  headCell: { flex: 1, paddingHorizontal: 4 },
  headInner: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  // Shrinks to its cell and wraps there, rather than running into the next head.
  headText: { flexShrink: 1, color: colors.white, fontSize: 12, fontFamily: nameFont, marginTop: 10, marginBottom: 15, textAlign: 'center' },
  row: { flexDirection: 'row', borderRadius: 5, paddingVertical: 8 },
  rowGrey: { backgroundColor: colors.rowAlt },
  rowRed: { backgroundColor: colors.redRow },
  cell: { flex: 1, fontSize: 12, fontFamily: nameFont, paddingHorizontal: 4, textAlign: 'center', color: colors.dark },
  cellWhite: { color: colors.white },
  grid: { borderWidth: 1, borderColor: GRID_LINE },
  gridRow: { flexDirection: 'row' },
  gridHead: { height: 40, backgroundColor: colors.gridHead },
  gridRowLine: { borderTopWidth: 1, borderTopColor: GRID_LINE },
  gridCell: { flex: 1, justifyContent: 'center' },
  gridCellLine: { borderLeftWidth: 1, borderLeftColor: GRID_LINE },
  gridText: { margin: 6, fontSize: 12, fontFamily: nameFont, color: colors.dark },
});
