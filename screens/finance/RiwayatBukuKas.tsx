// Every cash-book transaction of the outlet in the period it was given,
// optionally narrowed to one category; a long press deletes one.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { postHapusBukuKas } from '../../core/api/apiEndpoint';
import { failureText, recordsOf } from '../../core/api/answers';
import { request, type ApiResult } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import {
  bukuKasCategoryUrl,
  bukuKasHistoryFilterUrl,
  type BukuKasKategori,
  type BukuKasTransaksi,
} from '../../core/api/resources/bukuKas';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { PickList } from '../../core/widgets/boxes/PickList';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { usePageState } from '../../core/api/pageState';
import { TEXT_BUKU_KAS_FAILED } from '../../core/widgets/report/arusKas';
import { dashboardOutcome } from '../../core/widgets/report/dashboard';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useLookup } from '../../core/api/useLookup';
import type { ScreenProps } from '../../platform/navigation';
import { withoutId } from './bukuKasLogic';
import { HapusBox } from './parts/FinanceBoxes';
import { RiwayatBukuKasItem } from './RiwayatBukuKasItem';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/**
 * The two boxes of this screen: the category picker and the delete confirmation.
 */
type Box = 'kategori' | 'hapus';

/**
 * Made on the client and placed before the server's categories. Its id is also the starting
 * choice, and picking it clears the filter.
 */
const SEMUA: BukuKasKategori = { id: 'all', name: 'Semua Kategori' };

export default function RiwayatBukuKas({ componentId, tgl_awal, tgl_akhir }: ScreenProps<'RiwayatBukuKas'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outlet = useSelector((s: AppState) => s.root.outletAktifLogin);
  const ui = useDialogs('Loading...');
  const boxes = useBoxes<Box>(componentId);
  const [pageState, setPageState] = usePageState();
  const [data, setData] = useState<BukuKasTransaksi[]>([]);
  // The choice is held twice: the state marks the selected row in the picker, the ref feeds the
  // request. Both must change together.
  const [idKategori, setIdKategori] = useState<string | number>('all');
  const kategoriRef = useRef<string | number>('all');
  // The transaction waiting for confirmation, or null when no delete is being asked.
  const [dataBukuKas, setDataBukuKas] = useState<BukuKasTransaksi | null>(null);

  // Turns a summary result into rows and page state. The dialog and the rows are decided
  // separately, so one result can lead to both a dialog and a panel.
  const take = (result: ApiResult<unknown>) => {
    const out = dashboardOutcome(result);
    if (out.dialog) ui.showModalInformasi(TEXT_BUKU_KAS_FAILED);
    if (out.answer) {
      // An answer without a usable list counts as an empty period, not as a failure.
      const rows = recordsOf<BukuKasTransaksi>(out.answer.BukuKasTransaksiData) ?? [];
      setData(rows);
      setPageState(rows, out.dialog, 'data', 'data');
    } else {
      // Without an answer the old rows are dropped, and the failure kind picks the panel:
      // "network" for the connection text, "data" for anything else.
      const network = !result.ok && result.kind === 'network';
      setData([]);
      setPageState(null, true, network ? 'network' : 'data', network ? 'network' : 'data');
    }
  };
  // On open, by a category, a pull and "Coba Kembali", each under the overlay.
  const load = useScreenLoad<unknown>({
    // Reads the category from the ref at call time. A reload started right after a pick runs
    // before the next render, when the state in this closure would still hold the old category.
    fetch: () => {
      const url = bukuKasHistoryFilterUrl({ idOrganisasi: outlet ?? '', tglAwal: tgl_awal, tglAkhir: tgl_akhir }, kategoriRef.current);
      return request({ url, token: userToken, sessionEnd: 'plain' });
    },
    ui,
    overlayOn: ['open', 'retry', 'pull'],
    onResult: take,
  });
  const pageLoading = load.loading;
  const refreshPage = load.reload;

  // Fetches the categories when the navbar filter is tapped and shows the picker once there are
  // rows. The tests expect a loaded list to be reused and a null result to be asked again on the
  // next tap.
  const kategori = useLookup<BukuKasKategori>({
    load: async () => {
      const result = await request({ url: bukuKasCategoryUrl(outlet), token: userToken });
      if (result.ok) return [SEMUA, ...(recordsOf<BukuKasKategori>(result.data) ?? [])];
      // Only a network failure is announced; other failures return null quietly and the picker
      // stays closed.
      if (result.kind === 'network') ui.showModalInformasi(NETWORK_TEXT);
      return null;
    },
    show: () => boxes.show('kategori'),
    hold: ui.holdOverlay,
  });

  // The ref must be set before refreshPage, or the request would go out with the previous
  // category.
  const changeDataKategori = (row: BukuKasKategori) => {
    kategoriRef.current = row.id;
    setIdKategori(row.id);
    boxes.close();
    void refreshPage();
  };

  const deleteBukuKas = (row: BukuKasTransaksi) => {
    setDataBukuKas(row);
    boxes.show('hapus');
  };

  const batalHapusBukuKas = () => {
    setDataBukuKas(null);
    boxes.close();
  };

  const hapusBukuKas = () => {
    // Held in a local constant so that the request and the removal after it use the same row,
    // whatever the state becomes during the wait.
    const row = dataBukuKas;
    if (!row) return;
    void ui.send(async () => {
      // The endpoint takes a batch, so the single id is sent as a list of one.
      const result = await request({ url: postHapusBukuKas, method: 'DELETE', json: { organisasi_id: outlet, id: [row.id] }, token: userToken });
      if (result.ok) {
        boxes.close();
        setDataBukuKas(null);
        // Removes the row from the current list instead of loading again. The updater form works
        // on the latest rows, not on those of the render that started the delete.
        setData((rows) => withoutId(rows, row.id));
        return;
      }
      // The box and the chosen row are left as they are, so another confirm repeats the same
      // delete.
      ui.showModalInformasi(failureText(result, { network: NETWORK_TEXT }));
    });
  };

  // The panel and the list exclude each other: a page error takes the list off the screen. While a
  // load runs the list gets no rows, so results of the former category are not shown under the new
  // one. Both boxes stay in the tree and are switched by their visible flag.
  return (
    <ScreenFrame
      componentId={componentId}
      navbar={{ titleText: 'Riwayat Buku Kas', rightMenu: 'filter', onPressItem: () => void kategori.open() }}
      ui={ui}
      style={styles.page}
    >
      <PageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={() => void refreshPage()} />
      {pageState.isPageError ? null : (
        <View style={styles.list}>
          <RefreshableList
            data={pageLoading ? [] : data}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            renderItem={({ item, index }) => (
              <RiwayatBukuKasItem row={item} onPressItemDelete={() => deleteBukuKas(item)} testID={`riwayat-row-${index}`} />
            )}
            onRefresh={refreshPage}
            testID="riwayat-buku-kas"
          />
        </View>
      )}
      <HapusBox
        visible={boxes.isOpen('hapus')}
        title="Hapus Transaksi Buku Kas"
        message="Apakah anda yakin akan menghapus transaksi ini ?"
        onCancel={batalHapusBukuKas}
        onHapus={hapusBukuKas}
        testID="hapus-transaksi"
      />
      <PickList
        visible={boxes.isOpen('kategori')}
        title="Pilih Kategori"
        rows={kategori.rows}
        selected={idKategori}
        onPick={changeDataKategori}
        onClose={boxes.close}
        testID="riwayat-kategori"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
