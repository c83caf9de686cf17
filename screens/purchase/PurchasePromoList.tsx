import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { request, type ApiResult } from '../../core/api/request';
import { buildPromoList, promoListUrl, type PromoRecord } from '../../core/api/resources/promos';
import { usePagedList } from '../../core/api/usePagedList';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { afterDelay, useLater } from '../../core/widgets/useLater';
import { PromoListItem } from './parts/PromoListItem';

export type PurchasePromoListProps = ScreenProps<'PurchasePromoList'>;

/** The list is asked this long after the screen opens. */
export const PROMO_LOAD_DELAY_MS = 200;

/** The promo answer as one list: product, then wholesale, then basket promotions; an answer lacking a list is unreadable. */
async function getDataPromo(idOrganisasiLogin: unknown, token: string): Promise<ApiResult<PromoRecord[]>> {
  const result = await request<unknown>({ url: promoListUrl(idOrganisasiLogin), token });
  if (!result.ok) return result as ApiResult<PromoRecord[]>;
  const list = buildPromoList(result.data);
  if (list === null) return { ok: false, kind: 'network', error: new TypeError('promo answer without its lists'), httpStatus: result.httpStatus };
  return { ...result, data: list } as ApiResult<PromoRecord[]>;
}

/** Every current promotion of the distribution centre, as picture cards. */
export default function PurchasePromoList({ componentId }: PurchasePromoListProps) {
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const ui = useDialogs('Loading...');
  const scope = useRef({ idOrganisasiLogin, userToken });
  const later = useLater();

  const paged = usePagedList<PromoRecord>({
    fetchPage: () => getDataPromo(scope.current.idOrganisasiLogin, scope.current.userToken),
  });
  const { pageState } = paged;

  useEffect(() => {
    // The overlay stands from the start until the first answer.
    void ui.busy(() => afterDelay(later, PROMO_LOAD_DELAY_MS).then(paged.load));
    // Once, after the screen opened.
  }, []);

  /** A pull or "Coba Kembali": the list empties under the overlay and is asked again. */
  const reload = () => {
    return ui.busy(paged.reload);
  };

  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page} navbar={{ isBack: true, titleText: 'Promo' }}>
      <PageError isError={pageState.isPageError && !ui.isLoading} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={() => void reload()} />
      {!ui.isLoading && !pageState.isPageError && (
        <RefreshableList
          testID="promo-list"
          data={paged.rows}
          keyExtractor={(item, index) => `${item.type}-${String(item.id ?? index)}`}
          renderItem={({ item }) => <PromoListItem data={item} onPressItem={() => push(componentId, { name: 'PurchasePromoDetail', passProps: { data: item } })} />}
          contentContainerStyle={styles.list}
          onRefresh={reload}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 15 },
});
