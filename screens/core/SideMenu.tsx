/*
 * Draws the side panel: a header with the signed-in user's greeting, organisation and outlet above
 * a scrolling list built from `SIDE_MENU_ENTRIES`. The header texts come from the Redux store
 * through selectors, so they follow store changes without the component holding state of its own.
 * A tap on a row hands the entry's page to `openPage`, which either ends the session through
 * `menuLogout` or closes the panel and pushes the screen onto the main stack. Labels, order and
 * targets live in `sideMenuLogic`, so a plain new entry needs no change here.
 */
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, setSidePanelVisible, type PushSpec } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { SideMenuIcon } from '../../app/images/SideMenuIcon';
import { STACK_MAIN } from '../../core/session/roots';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import type { AppState } from '../../core/store/types';
import { LOGOUT, SIDE_MENU_ENTRIES, greeting, menuLogout, type SideMenuEntry } from './sideMenuLogic';
import { textOf } from './homeLogic';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';


/** The drawer of the home root. */
export default function SideMenu() {
  // One selector per field, each returning the stored value itself: `useSelector` compares by
  // reference, so a change elsewhere in the store does not re-render the drawer.
  const namaLogin = useSelector((s: AppState) => s.root.namaLogin);
  const namaOrganisasiLogin = useSelector((s: AppState) => s.root.namaOrganisasiLogin);
  const outletNamaAktifLogin = useSelector((s: AppState) => s.root.outletNamaAktifLogin);

  const closeMenu = () => setSidePanelVisible(false);

  // The entry's page doubles as the screen name. For example, "Kelola Barang" carries `Items`, so
  // the panel closes and `{ name: 'Items' }` goes onto `STACK_MAIN`.
  const openPage = (page: SideMenuEntry['page']) => {
    if (page === LOGOUT) {
      // The new root replaces the drawer with everything else.
      menuLogout();
      // `LOGOUT` is a marker and not a screen name, so it must not reach the push below.
      return;
    }
    // The panel is hidden here explicitly; the push is addressed to the main stack and carries
    // nothing about the panel.
    closeMenu();
    // Every entry's screen opens without parameters.
    push(STACK_MAIN, { name: page } as PushSpec);
  };

  return (
    <View style={styles.page}>
      <View style={[styles.header, Platform.OS === 'ios' && styles.headerIos]}>
        <Pressable
          testID="side-menu-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={styles.close}
          onPress={closeMenu}
        >
          <Icon name="close" size={22} color={colors.white} />
          <TouchArea />
        </Pressable>
        <View style={styles.profile}>
          <SideMenuIcon.avatar />
          <View style={styles.profileText}>
            <Text testID="side-menu-greeting" numberOfLines={1} style={[styles.headerText, styles.bold]}>
              {greeting(namaLogin)}
            </Text>
            <Text testID="side-menu-organisasi" numberOfLines={1} style={styles.headerText}>
              {textOf(namaOrganisasiLogin)}
            </Text>
            <Text testID="side-menu-outlet" numberOfLines={1} style={styles.headerText}>
              {textOf(outletNamaAktifLogin)}
            </Text>
          </View>
          <SideMenuIcon.chevron />
        </View>
      </View>
      <ScrollView style={styles.list}>
        {SIDE_MENU_ENTRIES.map((entry) => {
          // Held in a capitalised variable because JSX reads a lowercase tag as a host element;
          // the entry's `icon` is the key into the drawings.
          const Drawing = SideMenuIcon[entry.icon];
          return (
            <Pressable
              key={entry.label}
              testID={`side-menu-${entry.page}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => openPage(entry.page)}
            >
              <View style={styles.entryIcon}>
                <Drawing />
              </View>
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.navyDark, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  headerIos: { paddingTop: 40 },
  close: { width: 40, height: 40, justifyContent: 'center' },
  profile: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  profileText: { flex: 1, marginHorizontal: 12 },
  headerText: { color: colors.white, fontFamily: nameFont, fontSize: 13, marginBottom: 2 },
  bold: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15 },
  list: { flex: 1, paddingTop: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  entryIcon: { width: 24, alignItems: 'center', marginRight: 18 },
  entryText: { color: colors.text, fontFamily: nameFont, fontSize: 15 },
});
