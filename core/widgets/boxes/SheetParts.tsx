// The parts of a bottom sheet that several screens draw alike: the wide navy
// button at its foot, the typed-quantity sheet and the searched pick list.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { QTY_MAX_LENGTH } from '../forms/quantity';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { RadioSelectList, type RadioRow, type RadioSelection } from './RadioSelectList';
import { sheetStyles } from './sheetStyles';

/** The wide navy button at the foot of a sheet. */
export function SheetButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={sheetStyles.button} onPress={onPress}>
      <Text style={sheetStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** "Ubah Qty": the typed quantity and "Simpan"; test ids `<testID>-qty-sheet`, `-qty-input` and `-qty-simpan`. */
export function QtySheet(props: { visible: boolean; onClose: () => void; value: string; onChangeText: (text: string) => void; onSave: () => void; testID: string }) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={260} testID={`${props.testID}-qty-sheet`}>
      <Text style={sheetStyles.sheetTitle}>Ubah Qty</Text>
      <TextInput
        testID={`${props.testID}-qty-input`}
        style={sheetStyles.sheetInput}
        placeholder="Masukan Qty"
        keyboardType="numeric"
        maxLength={QTY_MAX_LENGTH}
        value={props.value}
        onChangeText={props.onChangeText}
      />
      <SheetButton testID={`${props.testID}-qty-simpan`} text="Simpan" onPress={props.onSave} />
    </BottomSheet>
  );
}

/** A sheet of rows to pick one of, under its title and a search field; `children` go under the rows. */
export function SearchSheet<Row extends RadioRow>(props: {
  visible: boolean;
  onClose: () => void;
  height: BottomSheetProps['height'];
  title: string;
  /** The search field's text, its change and its test id. */
  search: { value: string; onChangeText: (text: string) => void; testID: string };
  rows: readonly Row[];
  selected: RadioSelection;
  onPick: (row: Row) => void;
  /** The title's and the field's looks, where a screen has its own. */
  looks?: { title: StyleProp<TextStyle>; input: StyleProp<TextStyle> };
  children?: ReactNode;
  testID: string;
}) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={props.height} testID={props.testID}>
      <Text style={props.looks?.title ?? sheetStyles.sheetTitle}>{props.title}</Text>
      <TextInput
        testID={props.search.testID}
        style={props.looks?.input ?? sheetStyles.sheetInput}
        placeholder="Masukan Pencarian Disini"
        value={props.search.value}
        onChangeText={props.search.onChangeText}
      />
      <ScrollView style={sheetStyles.flex}>
        <RadioSelectList prop={props.rows} selected={props.selected} onPressItem={props.onPick} />
      </ScrollView>
      {props.children}
    </BottomSheet>
  );
}
