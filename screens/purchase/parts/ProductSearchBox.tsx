/*
 * Lays out a controlled search field in which the icon and the keyboard's submit key both call
 * `onSearch`. The text lives with the parent: each keystroke goes out through `onChangeText` and
 * returns as `value`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { BoxInput, InputBox } from '../../../core/widgets/forms/InputBox';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';
import { nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

/**
 * "Cari Produk": the search icon and the name field, whose submit searches
 * too; `children` (more icons) after them. The field is `<testID>`, the icon
 * `<testID>-button`.
 */
export function ProductSearchBox(props: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no text, so the parent searches with the value it already holds.
   */
  onSearch: () => void;
  /**
   * Merged after the box's own style, so a caller can override its height or background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the pressable area around the icon, not the icon, whose size and colour are fixed.
   */
  iconStyle: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <InputBox style={[styles.search, props.style]}>
      <Pressable testID={`${props.testID}-button`} accessibilityRole="button" style={props.iconStyle} onPress={props.onSearch}>
        <Icon name="search" size={18} color={colors.grey} />
        <TouchArea />
      </Pressable>
      <BoxInput
        testID={props.testID}
        style={styles.searchInput}
        placeholder="Cari Produk"
        returnKeyType="search"
        value={props.value}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSearch}
      />
      {props.children}
    </InputBox>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', height: 44, borderRadius: 5, backgroundColor: colors.white },
  searchInput: { flex: 1, height: 44, fontFamily: nameFont, fontSize: 14, color: colors.text },
});
