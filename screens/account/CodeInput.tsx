import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../core/widgets/theme';

const SHAKE_STEP_MS = 50;

export interface CodeInputHandle {
  /** Plays the shake; resolves once it has ended. */
  shake(): Promise<void>;
  focus(): void;
}

export interface CodeInputProps {
  /** The characters typed so far; the field shows exactly this. */
  value: string;
  /** Every change of the typed characters. */
  onTextChange: (code: string) => void;
  /** The whole code, once its last cell is filled. */
  onFulfill: (code: string) => void;
  cellCount?: number;
  cellSize?: number;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * A code-entry field of a fixed number of cells, one digit per cell. One
 * hidden text field takes the keys (and pasted codes); the cells draw it.
 */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { value, onTextChange, onFulfill, cellCount = 6, cellSize = 40, autoFocus = true, testID = 'code-input' },
  ref,
) {
  const input = useRef<TextInput>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const [focused, setFocused] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      shake: () =>
        new Promise<void>((resolve) => {
          const step = (toValue: number) =>
            Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: false });
          Animated.sequence([step(12), step(-12), step(9), step(-9), step(5), step(-5), step(0)]).start(() => resolve());
        }),
      focus: () => input.current?.focus(),
    }),
    [offset],
  );

  const onChangeText = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, cellCount);
    if (code === value) return;
    onTextChange(code);
    if (code.length === cellCount) onFulfill(code);
  };

  const active = Math.min(value.length, cellCount - 1);

  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
      <View style={styles.row}>
        {Array.from({ length: cellCount }, (_, i) => (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[
              styles.cell,
              { width: cellSize, height: cellSize },
              focused && i === active ? styles.cellFocused : null,
            ]}
          >
            <Text style={styles.digit}>{value[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={cellCount}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        accessibilityLabel="Kode verifikasi"
        style={styles.hidden}
      />
    </Animated.View>
  );
});

export default CodeInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: {
    marginHorizontal: 5,
    borderBottomWidth: 2,
    borderBottomColor: colors.dividerDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: colors.navy },
  digit: { fontFamily: 'Roboto-Bold', fontWeight: 'bold', fontSize: 22, color: colors.navy },
  // Over the cells but invisible, so that a tap anywhere on them lands in it.
  // 2 past the cells above and below: 44 high to hit.
  hidden: { position: 'absolute', top: -2, left: 0, right: 0, bottom: -2, opacity: 0, color: 'transparent' },
});
