/*
 * Draws one card for customer and employee lists alike, with flags from the caller choosing the
 * picture's source and the text shown. `pictureOf` picks the address that goes to `RecordPicture`,
 * and `text` makes the loosely typed fields printable. The card holds no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { customerPicture } from '../../../core/api/resources/customers';
import { Styles, deviceWidth } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { RecordPicture } from './RecordPicture';

/** A customer or an employee as the list has it. */
export interface GridRecord {
  id: string | number;
  name?: unknown;
  nama_pemilik?: unknown;
  kecamatan_name?: unknown;
  kota_name?: unknown;
  customer_image?: { fileUrlPath?: string }[];
  user?: { avatar_url?: string | null } | null;
  [field: string]: unknown;
}

export interface SettingGridItemProps {
  item: GridRecord;
  index: number;
  onPressItem: () => void;
  subtitle?: boolean;
  pegawai?: boolean;
  pelanggan?: boolean;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * `pelanggan` wins when both flags are set; with neither, the card shows the default picture even
 * if the record carries one.
 */
function pictureOf(item: GridRecord, pegawai: boolean, pelanggan: boolean): string | undefined {
  if (pelanggan) return customerPicture(item);
  if (pegawai) return item.user?.avatar_url ?? undefined;
  return undefined;
}

/**
 * The 20 is the card's margin of 10 on both sides: on a 360 wide device a card is 160, takes up
 * 180 with its margins, and two fill the row exactly.
 */
export const CARD_WIDTH = deviceWidth / 2 - 20;

/** A card of the two-column lists: the picture over the title and, with `subtitle`, the district and city. */
export function SettingGridItem({ item, index, onPressItem, subtitle = true, pegawai = false, pelanggan = false }: SettingGridItemProps) {
  // `subtitle` is on unless the caller passes false, and the slash stays when the second name is
  // missing: "Budi" without `nama_pemilik` gives "Budi / ".
  const title = subtitle ? `${text(item.name)} / ${text(item.nama_pemilik)}` : text(item.name);
  return (
    <Pressable style={styles.card} onPress={onPressItem} accessibilityRole="button" testID={`setting-grid-item-${index}`}>
      <RecordPicture uri={pictureOf(item, pegawai, pelanggan)} style={styles.picture} testID={`setting-grid-picture-${index}`} />
      <Text style={[Styles.fontBold, Styles.font12, Styles.blackColor, styles.title]} numberOfLines={1} ellipsizeMode="tail" testID={`setting-grid-title-${index}`}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[Styles.font12, styles.subtitle]} numberOfLines={1}>
          {`${text(item.kecamatan_name)}, ${text(item.kota_name)}`}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, margin: 10, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  picture: { width: CARD_WIDTH, height: 170 },
  title: { textAlign: 'center', marginTop: 8, paddingHorizontal: 6 },
  subtitle: { textAlign: 'center', color: colors.grey, paddingHorizontal: 6 },
});
