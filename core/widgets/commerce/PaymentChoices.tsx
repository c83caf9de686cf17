// The choices of a payment screen: the bill in its band, then "Pilih
// Pembayaran" with the cash tiles ("Uang Pas", the typed "Lainnya", any fixed
// amounts) and a tile for each payment type of the server.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { boldFont, nameFont } from '../Styles';
import { colors } from '../theme';

/** "Total Tagihan" over the amount, with an optional note between. */
export function ChargeBand({ value, note, testID }: { value: string; note?: string | null; testID: string }) {
  // The value is drawn as it comes, so the caller formats the amount. An empty note counts as none
  // and leaves no blank line.
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle}>Total Tagihan</Text>
      {note ? <Text style={styles.bandNote}>{note}</Text> : null}
      <Text style={styles.bandValue} testID={testID}>{value}</Text>
    </View>
  );
}

/**
 * Generic over the payment type, so onType hands back the caller's own record with all its fields
 * and not just the id and name that the tiles need.
 */
export interface PaymentChoicesProps<Type extends { id: number | string; name: unknown }> {
  /** `<testID>-uang-pas`, `<testID>-lainnya`, `<testID>-<amount>`, `<testID>-type-<id>`. */
  testID: string;
  onUangPas: () => void;
  /** The typed cash amount. */
  lainnya: string;
  /**
   * The field is controlled: typed text stays visible only if the caller stores it and passes it
   * back as lainnya.
   */
  onLainnyaChange: (text: string) => void;
  /**
   * Carries no text, so the caller takes the amount from the value it stored through
   * onLainnyaChange.
   */
  onLainnyaSubmit: () => void;
  /** Fixed cash amounts after "Lainnya". */
  cashTiles?: readonly { text: string; amount: number; onPress: () => void }[];
  /**
   * Each id serves as the tile's key and as part of its test id, so ids must differ within the
   * list.
   */
  types: readonly Type[];
  onType: (type: Type) => void;
}

/**
 * Keeps no state and checks no amount; taps and typing go straight to the caller's handlers. Cash
 * tiles are keyed by amount, so two tiles of the same amount would clash. With the test id "pay",
 * an amount of 50000 gives "pay-50000" and a type with id 3 gives "pay-type-3"; the "type-" part
 * keeps an id apart from an equal amount. Without cashTiles the cash group holds just "Uang Pas"
 * and the input.
 */
export function PaymentChoices<Type extends { id: number | string; name: unknown }>(props: PaymentChoicesProps<Type>) {
  const { testID } = props;
  return (
    <>
      <Text style={styles.heading}>Pilih Pembayaran</Text>
      <Text style={styles.group}>Tunai</Text>
      <View style={styles.tiles}>
        <PaymentTile text="Uang Pas" onPress={props.onUangPas} testID={`${testID}-uang-pas`} />
        <TextInput
          testID={`${testID}-lainnya`}
          style={[styles.tile, styles.tileInput]}
          placeholder="Lainnya"
          keyboardType="number-pad"
          returnKeyType="done"
          value={props.lainnya}
          onChangeText={props.onLainnyaChange}
          onSubmitEditing={props.onLainnyaSubmit}
        />
        {props.cashTiles?.map((tile) => (
          <PaymentTile key={tile.amount} text={tile.text} onPress={tile.onPress} testID={`${testID}-${tile.amount}`} />
        ))}
      </View>
      <View style={styles.divider} />
      <Text style={styles.group}>Pembayaran Lainnya</Text>
      <View style={styles.tiles}>
        {props.types.map((type) => (
          <PaymentTile key={String(type.id)} text={String(type.name)} oneLine onPress={() => props.onType(type)} testID={`${testID}-type-${String(type.id)}`} />
        ))}
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * Payment type names come from data and can be long, so they ask for oneLine and are cut to fit
 * the fixed tile height. Without it numberOfLines is undefined, which sets no limit.
 */
function PaymentTile({ text, oneLine, onPress, testID }: { text: string; oneLine?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <Text numberOfLines={oneLine ? 1 : undefined} style={styles.tileText}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The page and its scrolling content. */
export const paymentPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  content: { padding: 15, paddingBottom: 40 },
});

/**
 * Two tiles of 48% fill 96% of a row and the space between them takes the other 4%, so a third
 * tile wraps. The text input shares the tile style to keep the same size as its neighbours;
 * tileInput adds the text settings that a tile otherwise gets from its inner Text.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, borderRadius: 6, padding: 15, alignItems: 'center' },
  bandTitle: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  bandNote: { fontFamily: nameFont, fontSize: 12, color: colors.muted, marginTop: 2 },
  bandValue: { fontFamily: boldFont, fontSize: 22, color: colors.navy, marginTop: 6 },
  heading: { fontFamily: boldFont, fontSize: 15, color: colors.navy, marginTop: 20 },
  group: { fontFamily: nameFont, fontSize: 13, color: colors.muted, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    height: 46,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tileInput: { textAlign: 'center', fontFamily: nameFont, fontSize: 14, color: colors.ink },
  tileText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 15 },
});
