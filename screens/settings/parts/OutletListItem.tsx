/*
 * Draws one row of the outlet list: a press anywhere on it calls `onPressItem`, the picture is the
 * first entry of `organisasi_image`, and the name and city pass through `text` before they are
 * shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { RecordPicture } from './RecordPicture';

export interface OutletRow {
  id: string | number;
  name?: unknown;
  kota_name?: unknown;
  /**
   * A missing list, an empty one and an entry without an address end alike: the picture gets
   * undefined and falls back to the default.
   */
  organisasi_image?: { fileUrlPath?: string }[];
  [field: string]: unknown;
}

/**
 * The fields come in as `unknown`: null and undefined become "", while 0 still shows as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One outlet of the one-column list: its picture, its name over its city. */
export function OutletListItem({ item, index, onPressItem }: { item: OutletRow; index: number; onPressItem: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPressItem} accessibilityRole="button" testID={`outlet-list-item-${index}`}>
      <RecordPicture uri={item.organisasi_image?.[0]?.fileUrlPath} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[Styles.fontBold, Styles.font15, Styles.blackColor]} numberOfLines={1}>
          {text(item.name)}
        </Text>
        <Text style={[Styles.font12, Styles.greyColor]} numberOfLines={1}>
          {text(item.kota_name)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  picture: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
});
