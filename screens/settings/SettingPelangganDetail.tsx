/*
 * Shows one customer's profile and sales totals, loaded by the id of the row that opened the
 * screen. useScreenLoad runs the request and holds the record, the loading flag and the page
 * error; a pull and the error panel's button both load again through it. The totals are copied
 * into state of their own on success. Until a record is there, the row stands in for it when the
 * history or the edit form is opened. After an edit the screen closes itself and passes the news
 * on through onDataSaved.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pop, push, type ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { request } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import { customerDetailUrl, customerPicture, type PelangganRecord } from '../../core/api/resources/customers';
import { isRecord } from '../../core/values/records';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableScrollView } from '../../core/widgets/lists/RefreshableScrollView';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { colors } from '../../core/widgets/theme';
import pointsIcon from '../../app/images/icon/icon21.png';
import memberBadge from '../../app/images/member-badge.png';
import { nilaiText, profileCode, profileTitle, transaksiText } from './customerDetailLogic';
import { RecordPicture } from './parts/RecordPicture';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

/** One customer's profile and sales figures; leads to its sales history and its edit form. */
export default function SettingPelangganDetail({ componentId, item, onDataSaved }: ScreenProps<'SettingPelangganDetail'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  // Shared by the load, which reports through it, and by ScreenFrame, which receives the same
  // object to show the dialogs.
  const ui = useDialogs('Loading...');
  // The totals keep what the last successful load gave.
  const [totals, setTotals] = useState<{ jml_transaksi: unknown; total_transaksi: unknown }>({ jml_transaksi: 0, total_transaksi: 0 });
  // The two failures are shown differently: a refusal through pageState, which PageError renders
  // inside the page, and a network failure through onNetwork as a dialog. In both cases loading
  // ends and the cards are drawn, with empty texts if no record has ever loaded.
  const customer = useScreenLoad<PelangganRecord>({
    // Only item.id is needed from the row, so the screen also works when it is opened with nothing
    // but an id.
    fetch: () => request<PelangganRecord>({ url: customerDetailUrl(item.id), token: userToken, device: 'android' }),
    // Tests only that the answer is a record, not which fields it has; a record lacking the totals
    // is accepted too.
    accept: (data): data is PelangganRecord => isRecord(data),
    ui,
    overlayOn: ['retry', 'show'],
    componentId,
    reloadAfterWrite: true,
    // Runs with the accepted record and replaces both totals together, so the count and the amount
    // come from the same answer.
    onData: (record) => setTotals({ jml_transaksi: record.jml_transaksi, total_transaksi: record.total_transaksi }),
    onNetwork: () => ui.showModalInformasi(NETWORK_TEXT_NO_SPACE),
  });
  // Empty until a record has loaded, hence the optional access and the fallbacks to item below.
  const dataPelanggan = customer.data;

  // Prefers the id of the loaded record and falls back to the row's, so the history opens even
  // after a refused load: a row with id 4242 still leads to customer_id 4242.
  const openRiwayatTransaksi = () =>
    push(componentId, { name: 'RiwayatPenjualan', passProps: { customer_id: dataPelanggan?.id ?? item.id } });

  // The edit form closes itself after a save, then this screen goes too and the list reloads.
  const afterEdit = () => {
    // By now the form has left the stack, so of Home, list, detail only the detail is still to go.
    // Without this pop the user would stay on a profile opened from the old row.
    pop(componentId);
    // Optional: a caller that passed no callback just gets the screen closed.
    onDataSaved?.();
  };
  // The form starts from the record as the server holds it; before it has loaded, from the row.
  const goToScreen = () =>
    push(componentId, { name: 'SettingPelangganEdit', passProps: { item: dataPelanggan ? { ...item, ...dataPelanggan } : item, onDataSaved: afterEdit } });

  // While loading, the spinner takes the place of both cards, but the error panel above them and
  // the edit button stay outside that choice. The button is also outside the scroll view, so it
  // keeps its place while the page moves. The picture is taken from the row, while name and code
  // come from the loaded record. The points line is fixed text and does not depend on the
  // customer.
  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Profil Pelanggan' }} style={styles.page}>
      <RefreshableScrollView onRefresh={customer.reload} contentContainerStyle={styles.body} testID="customer-detail">
        <PageError isError={customer.pageState.isPageError} isDesc="data" isImage="data" onPressItem={customer.retry} />
        {customer.loading ? (
          <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID="customer-detail-spinner" />
        ) : (
          <>
            <View style={styles.card} testID="customer-profile">
              <View style={styles.profileRow}>
                <RecordPicture uri={customerPicture(item)} style={styles.avatar} testID="customer-detail-picture" />
                <View style={styles.profileTexts}>
                  <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor]} testID="customer-detail-name">
                    {profileTitle(dataPelanggan)}
                  </Text>
                  <Text style={[Styles.font12, Styles.greyColor]} testID="customer-detail-kode">
                    {profileCode(dataPelanggan)}
                  </Text>
                </View>
                <Image source={{ uri: memberBadge }} style={styles.badge} />
              </View>
              <View style={styles.pointsRow}>
                <Image source={{ uri: pointsIcon }} style={styles.icon} />
                <Text style={[Styles.font12, Styles.blackColor, styles.grow]}>Poin Pelanggan</Text>
                <Text style={[Styles.fontBold, Styles.font12, Styles.blackColor]}>0 Poin</Text>
              </View>
            </View>
            <View style={styles.card} testID="customer-transactions">
              <Pressable style={styles.headRow} onPress={openRiwayatTransaksi} accessibilityRole="button" testID="customer-detail-transaksi">
                <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor, styles.grow]}>Transaksi</Text>
                <Icon name="angle-right" size={18} color={colors.grey} />
                <TouchArea />
              </Pressable>
              <View style={Styles.divider} />
              <View style={styles.halves}>
                <Figure label="Total Transaksi" value={transaksiText(totals.jml_transaksi)} testID="customer-detail-jml" />
                <Figure label="Nilai Transaksi" value={nilaiText(totals.total_transaksi)} testID="customer-detail-total" />
              </View>
            </View>
          </>
        )}
      </RefreshableScrollView>
      <Pressable style={styles.edit} onPress={goToScreen} accessibilityRole="button" testID="customer-detail-edit">
        <Text style={[Styles.fontBold, Styles.font14, Styles.fontWhite]}>Edit Profil</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * Draws one labelled figure from text that is already formatted, so counts and amounts share it:
 * the caller passes "5 Transaksi" or "Rp. 473.195". The testID sits on the value alone, so reading
 * it does not include the label.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.half}>
      <Image source={{ uri: pointsIcon }} style={styles.icon} />
      <View>
        <Text style={[Styles.font12, Styles.greyColor]}>{label}</Text>
        <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor]} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The edit button floats 15 from the bottom and is 45 high, so it
 * covers the lowest 60; the body's bottom padding of 80 lets the last card scroll clear of it with
 * 20 to spare. The avatar's radius is half its side, which makes it round. Each half has flex 1,
 * so the two figures share the row equally.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  body: { padding: 10, paddingBottom: 80 },
  spinner: { marginVertical: 30 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  profileTexts: { flex: 1, marginHorizontal: 10 },
  badge: { width: 70, height: 70 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  grow: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  halves: { flexDirection: 'row', paddingTop: 10 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  edit: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 15,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
