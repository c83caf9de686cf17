/*
 * Draws a discount's value field next to a two-part choice between rupiah and percent. It is fully
 * controlled: the value and the kind come in as props, and typing or pressing only calls the
 * parent, which must pass new props for anything to change on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boldFont } from '../../core/widgets/Styles';
import { diskonFieldText } from './salesCartLogic';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';
import { FIELD_BOX, FIELD_INPUT } from './parts/fieldLooks';


export interface DiskonValueRowProps {
  /** true: an amount in rupiah; false: a percent. */
  isAmount: boolean;
  /**
   * May be typed text or a stored number; diskonFieldText turns either into the field's text for
   * the current kind.
   */
  value: string | number;
  /**
   * Receives the field's text as it stands after the edit; cleaning and bounding it is up to the
   * parent.
   */
  onChangeText: (text: string) => void;
  /**
   * Also called when the half that is already selected is pressed.
   */
  onChoose: (isAmount: boolean) => void;
  /** Prefix of the controls' ids: `<prefix>-value`, `<prefix>-rp`, `<prefix>-persen`. */
  testID: string;
}

/** A discount's value with its "Rp"/"%" sign, and the two halves that choose between them. */
export function DiskonValueRow({ isAmount, value, onChangeText, onChoose, testID }: DiskonValueRowProps) {
  // The sign stands before the field for an amount and after it for a percent. A percent is
  // limited to three characters, enough for 100, while an amount has no length limit. Each half
  // carries the isAmount value it selects, so `true` draws the "Rp" half and `false` the "%" half.
  return (
    <View style={styles.valueRow}>
      <InputBox style={styles.field}>
        {isAmount && <Text style={styles.affix}>Rp</Text>}
        <BoxInput
          testID={`${testID}-value`}
          style={styles.input}
          keyboardType="number-pad"
          maxLength={isAmount ? undefined : 3}
          value={diskonFieldText(value, isAmount)}
          onChangeText={onChangeText}
        />
        {!isAmount && <Text style={styles.affix}>%</Text>}
      </InputBox>
      <View style={styles.choice}>
        {[true, false].map((half) => (
          <Pressable
            key={String(half)}
            testID={half ? `${testID}-rp` : `${testID}-persen`}
            accessibilityRole="button"
            accessibilityState={{ selected: isAmount === half }}
            style={[styles.half, isAmount === half && styles.halfActive]}
            onPress={() => onChoose(half)}
          >
            <Text style={[styles.halfText, isAmount === half && styles.halfTextActive]}>{half ? 'Rp' : '%'}</Text>
            <TouchArea />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default DiskonValueRow;

/**
 * `overflow: 'hidden'` on the choice clips the active half's background to the rounded border.
 */
const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  field: { flex: 1, ...FIELD_BOX },
  affix: { fontFamily: boldFont, fontSize: 14, color: colors.navy, marginHorizontal: 4 },
  input: FIELD_INPUT,
  choice: { flexDirection: 'row', marginLeft: 10, borderWidth: 1, borderColor: colors.navy, borderRadius: 5, overflow: 'hidden' },
  half: { minWidth: 44, alignItems: 'center', paddingHorizontal: 16, height: 42, justifyContent: 'center' },
  halfActive: { backgroundColor: colors.navy },
  halfText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  halfTextActive: { color: colors.white },
});
