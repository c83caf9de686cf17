/*
 * Draws the menu from SETTINGS_ENTRIES and hands each press to `goToScreen`, which either ends the
 * session or pushes the screen the entry names. The list's order is the order on the page, and the
 * test ids and the place of the second banner are counted from it, so inserting or moving an entry
 * shifts both.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { push, type PushSpec, type ScreenProps } from '../../platform/navigation';
import { BannerSlot } from '../../platform/ads/BannerSlot';
import { Icon } from '../../platform/icons/Icon';
import { config } from '../../core/config/config';
import { endSession } from '../../core/session/session';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { LOGOUT, SECOND_BANNER_AFTER, SETTINGS_ENTRIES, type SettingsEntry } from './settingsMenu';

/** The settings menu: the account, the master-data lists, pages still to come and the logout. */
export default function Settings({ componentId }: ScreenProps<'Settings'>) {
  const goToScreen = (entry: SettingsEntry) => {
    // LOGOUT is a marker and not a screen name, so it must be caught before the push below.
    if (entry.opens === LOGOUT) return endSession('settings');
    // The cast silences the check that name and passProps fit together. No passProps are given, so
    // an entry may only name a screen that opens without them.
    push(componentId, { name: entry.opens } as PushSpec);
  };

  // The index starts at 0 while test ids and SECOND_BANNER_AFTER count from 1: index 5 gives
  // `settings-entry-6`, and a value of 6 puts the banner right below that row. Titles serve as
  // React keys and so must be unique.
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Pengaturan' }} style={styles.page}>
      <ScrollView testID="settings-list">
        <BannerSlot unitId={config.bannerUnitId} testID="settings-banner-top" style={styles.banner} />
        {SETTINGS_ENTRIES.map((entry, i) => (
          <Fragment key={entry.title}>
            <Pressable style={styles.row} onPress={() => goToScreen(entry)} accessibilityRole="button" testID={`settings-entry-${i + 1}`}>
              <View style={styles.texts}>
                <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor]}>{entry.title}</Text>
                {entry.subtitle ? <Text style={styles.note}>{entry.subtitle}</Text> : null}
              </View>
              <Icon name={entry.opens === LOGOUT ? 'sign-out' : 'angle-right'} size={18} color={colors.grey} />
            </Pressable>
            {i + 1 === SECOND_BANNER_AFTER ? <BannerSlot unitId={config.bannerUnitId} testID="settings-banner-middle" style={styles.banner} /> : null}
          </Fragment>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  banner: { marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.navyTint,
  },
  texts: { flex: 1 },
  note: { fontSize: 12, color: colors.grey, marginTop: 2 },
});
