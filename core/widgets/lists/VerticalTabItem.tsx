/*
 * Draws one pressable tab label and keeps no state: the parent says through `isActive` which tab
 * is chosen, and a press only hands this tab's key back through `changeActiveTab`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boldFont } from '../Styles';
import { colors } from '../theme';

/**
 * `Tab` narrows the key to the caller's own union of strings, so `tab` and the callback's argument
 * are checked against the same set of names.
 */
export interface VerticalTabItemProps<Tab extends string = string> {
  title: string;
  isActive: boolean;
  tab: Tab;
  changeActiveTab: (tab: Tab) => void;
}

/** A tab label of the filter panel's left column; the active one is white with a navy bar. */
export function VerticalTabItem<Tab extends string>({ title, isActive, tab, changeActiveTab }: VerticalTabItemProps<Tab>) {
  return (
    <Pressable
      testID={`filter-tab-${tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      style={[styles.item, isActive && styles.active]}
      onPress={() => changeActiveTab(tab)}
    >
      {isActive && <View style={styles.bar} />}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export default VerticalTabItem;

const styles = StyleSheet.create({
  item: { paddingVertical: 15, paddingHorizontal: 12, justifyContent: 'center' },
  active: { backgroundColor: colors.white },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: colors.navy },
  title: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 17, color: colors.text },
});
