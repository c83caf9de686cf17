/*
 * Draws rows as radio buttons without holding any state: a tap hands the whole row to the caller,
 * and the mark moves when the caller passes a new selection. The shape of that selection decides
 * between single and multiple choice, so one list serves both.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { nameFont } from '../Styles';
import { ProductImage } from '../commerce/ProductImage';
import { colors } from '../theme';

export type RowId = string | number;

export interface RadioRow {
  id: RowId;
  name: string;
  /** The row's picture, shown when the list has `icon`. */
  fileUrlPath?: string | null;
  /**
   * Lets callers pass rows with further fields; reading one gives `unknown`, so it has to be
   * narrowed before use.
   */
  [field: string]: unknown;
}

/** A single id, or the chosen rows of a multiple choice. */
export type RadioSelection = RowId | readonly { id: RowId }[] | null | undefined;

export interface RadioSelectListProps<Row extends RadioRow = RadioRow> {
  prop: readonly Row[];
  selected?: RadioSelection;
  icon?: boolean;
  /**
   * Gets the same row object that came in through `prop`; left out, a tap has no effect.
   */
  onPressItem?: (row: Row) => void;
}

/** A list holds the row when it holds one with the same id; a single id must match in value and type. */
export function isRowSelected(row: { id: RowId }, selected: RadioSelection): boolean {
  // Tests for null and undefined rather than for a falsy value, so the id 0 can still be marked.
  if (selected === null || selected === undefined) return false;
  // Compares ids, not objects, so rows chosen from an earlier load still mark their freshly loaded
  // copies.
  if (Array.isArray(selected)) return selected.some((s) => s.id === row.id);
  // A caller that keeps its choice as text, as the sort sheet does with `sortProductId`, needs
  // rows with text ids: "1" never equals 1.
  return row.id === selected;
}

/** Rows with a round mark on the right; shows the caller's choice and reports taps. */
export function RadioSelectList<Row extends RadioRow>({ prop, selected, icon, onPressItem }: RadioSelectListProps<Row>) {
  return (
    <View>
      {prop.map((row, index) => {
        const marked = isRowSelected(row, selected);
        // The index keeps keys apart when ids repeat: two rows with id 5 at the start get "5-0"
        // and "5-1". Their test ids would still be equal and both would be marked together.
        return (
          <Fragment key={`${String(row.id)}-${index}`}>
            <Pressable
              testID={`radio-row-${String(row.id)}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              style={styles.row}
              onPress={() => onPressItem?.(row)}
            >
              {icon && <ProductImage uri={row.fileUrlPath} style={styles.picture} />}
              <Text numberOfLines={1} style={[styles.name, { width: icon ? '83%' : '85%' }]}>
                {row.name}
              </Text>
              <View style={styles.ring}>
                {marked && (
                  <View style={styles.dot} testID={`radio-mark-${String(row.id)}`}>
                    <Svg width={12} height={12} viewBox="0 0 24 24" fill="none">
                      <Path d="M4 12l5 5L20 6" stroke={colors.white} strokeWidth={3} />
                    </Svg>
                  </View>
                )}
              </View>
            </Pressable>
            {index < prop.length - 1 && <View style={styles.divider} />}
          </Fragment>
        );
      })}
    </View>
  );
}

export default RadioSelectList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 5 },
  picture: { width: 30, height: 30, marginRight: 10, borderRadius: 3 },
  name: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  ring: {
    marginLeft: 'auto',
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.radio, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.navyTint },
});
