import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getState, pop, setSidePanelVisible } from '../platform/navigation';
import { colors } from '../core/widgets/theme';

/** Stands for a screen that is not built yet, so that every path still runs. */
export function placeholderScreen(name: string) {
  // Each call makes a new component type, so call the factory when registering, not while drawing:
  // React would remount the page on every new type.
  function Placeholder({ componentId }: { componentId: string }) {
    // The first screen beside a side panel opens it instead of going back.
    const nav = getState();
    // With a side panel and a stack of Home and Sales, Home gets the menu and Sales the back
    // button. Without a panel or a stack this is false, so the back button shows.
    const opensPanel = !!nav.sidePanel && nav.stack?.children[0]?.componentId === componentId;
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          {opensPanel ? (
            <Pressable accessibilityRole="button" testID="placeholder-menu" onPress={() => setSidePanelVisible(true)} style={styles.back}>
              <Text style={styles.barText}>{'☰ Menu'}</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" testID="placeholder-back" onPress={() => pop(componentId)} style={styles.back}>
              <Text style={styles.barText}>{'‹ Kembali'}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.name} testID="placeholder-name">
            {name}
          </Text>
          <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
        </View>
      </View>
    );
  }
  // Without this, React's tools would show the same name for every unbuilt screen.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { height: 56, backgroundColor: colors.purple, justifyContent: 'center', paddingHorizontal: 12 },
  back: { paddingVertical: 8, alignSelf: 'flex-start' },
  barText: { color: colors.white, fontSize: 16, fontFamily: 'Roboto-Bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, color: colors.purple, fontFamily: 'Roboto-Bold', fontWeight: 'bold' },
  note: { marginTop: 8, fontSize: 14, color: '#666666', fontFamily: 'Roboto-Regular' },
});
