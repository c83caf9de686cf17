/*
 * Renders the landing page and runs two independent loads when it opens: the promotion strip,
 * which a pull also reloads, and the dues check, which a tap on the notice repeats. The dues check
 * asks for the account's flags, then, if something is unpaid, for a payment link, and pushes a
 * WebView once it has a URL. Requests read session values from the store at the moment of the
 * call, while the profile card follows the store through selectors. The dues check and the screen
 * frame share one `ui` object for the overlay and the dialogs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { push, setSidePanelVisible, type PushSpec } from '../../platform/navigation';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { BannerSlot } from '../../platform/ads/BannerSlot';
import { fillPath, request } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import { getPromo as getPromoUrl, postCheckRegister, postGeneratePaymentNew } from '../../core/api/apiEndpoint';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { RefreshableScrollView } from '../../core/widgets/lists/RefreshableScrollView';
import { Styles } from '../../core/widgets/Styles';
import { HomeMenuIcon } from '../../app/images/HomeMenuIcon';
import { HomeAvatar, HomeMemberCard, HomePointIcon } from '../../app/images/HomePictures';
import { KeyBanner } from './adsConfig';
import { PromoBannerCard } from '../../core/widgets/commerce/PromoBannerCard';
import {
  MENU_TILES,
  PAYMENT_TITLE,
  PROMO_DISTRIBUTION_CENTER,
  buildPromoList,
  hasUnpaidDues,
  paymentLinkBody,
  paymentUrlOf,
  textOf,
  type DuesFlags,
  type PromoRecord,
} from './homeLogic';
import { NETWORK_TEXT } from '../../core/api/failureTexts';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { isRecord } from '../../core/values/records';
import { failureText } from '../../core/api/answers';


/**
 * Quiet suppresses only the overlay and the dialogs. In both modes the check can still show the
 * dues notice and push the payment page.
 */
type DuesMode = 'quiet' | 'shown';


/** The hub of a session: banners, profile card, dues notice, promos and the menu grid. */
export default function Home({ componentId }: { componentId: string }) {
  // The store itself is held for the request callbacks: getState() gives them the values current
  // at call time, so they need no session fields as dependencies. The two selectors below serve
  // the profile card, which must redraw when a name or id changes.
  const store = useStore<AppState>();
  const namaOrganisasiLogin = useSelector((s: AppState) => s.root.namaOrganisasiLogin);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);

  // While this is empty the whole promo section stays out of the tree, its spinner included, so a
  // first load shows nothing and only a reload over existing promotions shows the spinner.
  const [promo, setPromo] = useState<PromoRecord[]>([]);
  // Becomes true when unpaid dues are found and is not set back here, so the notice lasts as long
  // as this mount does.
  const [isTagihan, setIsTagihan] = useState(false);
  const ui = useDialogs('Loading...');
  const { busy, showModalInformasi } = ui;

  // Answers that arrive after the screen has gone change nothing and open nothing.
  const mounted = useRef(true);
  // Setting true inside the effect, and not just as the ref's initial value, matters when React
  // runs the effect, its cleanup and the effect again, as Strict Mode does in development: without
  // it the ref would stay false and each dues answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);


  // The promotions on open and by a pull; an answer without the three lists leaves the strip as it was.
  const promoLoad = useScreenLoad<unknown>({
    // Token and organisation id are read on each run, so a pull uses the session as it is then. A
    // missing token is sent as an empty text.
    fetch: () => {
      const root = store.getState().root;
      const url = fillPath(getPromoUrl, {
        idOriganisasi: textOf(root.idOrganisasiLogin),
        idDistribution: PROMO_DISTRIBUTION_CENTER,
      });
      return request<unknown>({ url, method: 'GET', token: root.userToken ?? '' });
    },
    onData: (data) => {
      // An empty array is truthy, so an answer whose lists hold no promotions does replace the old
      // records and hides the strip; only a falsy result keeps them.
      const list = buildPromoList(data);
      if (list) setPromo(list);
    },
    // Neither a refusal nor a network failure touches `promo` or opens a dialog from here: the
    // strip is an extra, and the records already loaded stay on view.
    onRefused: () => undefined,
    onNetwork: () => undefined,
  });
  const isLoadingPromo = promoLoad.loading;

  // Works in two steps, flags first and payment link second, and stops at the first one that gives
  // nothing to go on with. The mount effect calls it quietly and the dues notice calls it shown.
  // Example: a quiet run with unpaid dues and a failed link request leaves the notice on screen
  // and says nothing; a tap on the notice then repeats both requests under the overlay and
  // explains a failure of the link.
  const checkTagihan = useCallback(
    async (mode: DuesMode) => {
      const shown = mode === 'shown';
      // Shown: each request under the overlay; quiet: none.
      const asked = <T,>(work: () => Promise<T>) => (shown ? busy(work) : work());
      const check = await asked(() =>
        request<unknown>({
          url: postCheckRegister,
          method: 'POST',
          json: { username: textOf(store.getState().root.emailLogin) },
        }),
      );
      // The screen may have gone during the await, so this test must come before a dialog, a state
      // change or a push; it is repeated after the second request for the same reason.
      if (!mounted.current) return;
      // Only a network failure is reported, and only to a user who tapped the notice. Other failed
      // answers end the check without a message in either mode.
      if (!check.ok) {
        if (check.kind === 'network' && shown) showModalInformasi(NETWORK_TEXT);
        return;
      }
      // A successful answer can still carry data that is not a record; the flags must not be read
      // from it, so it ends here and, when shown, gets the same text as a network failure.
      if (!isRecord(check.data)) {
        if (shown) showModalInformasi(NETWORK_TEXT);
        return;
      }
      const flags = check.data as DuesFlags;
      if (!hasUnpaidDues(flags)) return;

      // Set before the link is asked for, so the notice appears even if that request fails and
      // gives the user a way to try again.
      setIsTagihan(true);
      const link = await asked(() =>
        request<unknown>({
          url: postGeneratePaymentNew,
          method: 'POST',
          json: paymentLinkBody(textOf(store.getState().root.hpLogin), flags),
        }),
      );
      if (!mounted.current) return;
      // The URL is looked up in the answer's whole body, unlike the flags above, which come from
      // its `data`. A failed request and a successful one without a URL both end up as null or
      // another falsy value and take the path below.
      const url = link.ok ? paymentUrlOf(link.body) : null;
      // There is no test of the mode here: a quiet check that gets a URL opens the payment page by
      // itself, right after Home has mounted.
      if (url) {
        push(componentId, { name: 'WebView', passProps: { judul: PAYMENT_TITLE, url, changeJudul: false } });
        return;
      }
      // The failure text is built from the link answer, which may be a successful one that merely
      // lacked a URL.
      if (!shown) return;
      showModalInformasi(failureText(link, { network: NETWORK_TEXT }));
    },
    [busy, componentId, showModalInformasi, store],
  );

  // The permission request is not awaited, so the dues check starts right behind it. Quiet mode
  // keeps the opening of the screen free of the overlay and of failure dialogs.
  useEffect(() => {
    requestStartPermissions();
    void checkTagihan('quiet');
    // Once per mount: a Home shown again after a pop reloads nothing.
  }, []);

  // A pull reloads the promotions alone; the dues are checked again only by a tap on the notice or
  // by a new mount.
  const onRefresh = promoLoad.reload;

  const openMenu = () => setSidePanelVisible(true);
  // The menu's tiles name their screens as data (homeLogic), so their targets are tested there.
  const openPage = (name: string, passProps?: Record<string, unknown>) =>
    push(componentId, (passProps ? { name, passProps } : { name }) as PushSpec);

  // Promo keys join type and id, so equal ids under different types stay distinct; a record
  // without an id uses its position, so the third one of type "x" in the strip's third place would
  // get "x-2". The detail page receives the whole record, not just an id. The sales bar stands
  // outside the scroll view and therefore stays in place while the content scrolls.
  return (
    <ScreenFrame
      componentId={componentId}
      navbar={{
        titleText: 'Beranda',
        isBack: false,
        isMenu: true,
        onPressItemMenu: openMenu,
        isCart: false,
        onPressItemOutlet: () => undefined,
      }}
      ui={ui}
      style={[Styles.flex1, Styles.backgroundBody]}
    >
      <RefreshableScrollView
        testID="home-scroll"
        refreshTestID="home-refreshing"
        style={Styles.flex1}
        contentContainerStyle={styles.body}
        onRefresh={onRefresh}
      >
        <BannerSlot unitId={KeyBanner} testID="home-banner-top" style={Styles.mt10} />

        <View testID="home-profile-card" style={[Styles.itemWhiteBox, Styles.marginBody, Styles.mt10]}>
          <View style={styles.profileRow}>
            <View style={styles.avatar}>
              <HomeAvatar width={70} height={70} />
            </View>
            <View style={[Styles.flex1, Styles.ml10, Styles.mr10]}>
              <Text testID="home-org-name" numberOfLines={2} style={[Styles.fontBold, Styles.font16, Styles.colorDelvanto]}>
                {textOf(namaOrganisasiLogin)}
              </Text>
              <Text testID="home-org-id" style={[Styles.fontRegular, Styles.font13, Styles.greyColor6, Styles.mt3]}>
                {`ID Pelanggan : ${textOf(idOrganisasiLogin)}`}
              </Text>
            </View>
            <HomeMemberCard width={70} height={70} />
          </View>
          <View style={styles.walletRow}>
            <View style={styles.walletHalf}>
              <HomePointIcon width={24} height={24} />
              <View style={Styles.ml10}>
                <Text style={[Styles.fontRegular, Styles.font12, Styles.greyColor6]}>Poin Saya</Text>
                <Text testID="home-poin" style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>
                  0 Poin
                </Text>
              </View>
            </View>
            <View style={styles.walletLine} />
            <View style={[styles.walletHalf, Styles.ml15]}>
              <HomePointIcon width={24} height={24} />
              <View style={Styles.ml10}>
                <Text style={[Styles.fontRegular, Styles.font12, Styles.greyColor6]}>Saldo Saya</Text>
                <Text testID="home-saldo" style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>
                  Rp 0
                </Text>
              </View>
            </View>
          </View>
        </View>

        {isTagihan && (
          <Pressable
            testID="home-dues-notice"
            accessibilityRole="button"
            style={[Styles.itemWhiteBox2, Styles.marginBody, Styles.mt10, styles.notice]}
            onPress={() => void checkTagihan('shown')}
          >
            <Text style={[Styles.fontBold, Styles.font14, Styles.redColor, Styles.textCenter]}>
              Terdapat Tagihan Yang Belum Dibayar
            </Text>
          </Pressable>
        )}

        {promo.length > 0 &&
          (isLoadingPromo ? (
            <ActivityIndicator testID="home-promo-loading" size="large" color={colors.navy} style={styles.promoSpinner} />
          ) : (
            <View testID="home-promo-strip" style={Styles.mt15}>
              <View style={[styles.promoHeading, Styles.marginBody]}>
                <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>Promo Saat Ini</Text>
                <Pressable testID="home-promo-lihat-semua" accessibilityRole="button" onPress={() => openPage('PurchasePromoList')}>
                  <Text style={[Styles.fontRegular, Styles.font13, Styles.colorDelvanto]}>Lihat Semua</Text>
                  <TouchArea />
                </Pressable>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.promoRow}>
                {promo.map((record, index) => (
                  <Pressable
                    key={`${record.type}-${String(record.id ?? index)}`}
                    testID={`home-promo-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(record.name)}
                    style={index > 0 ? Styles.ml10 : undefined}
                    onPress={() => openPage('PurchasePromoDetail', { data: record })}
                  >
                    <PromoBannerCard height={140} radius={7} image={record.fileUrlPath} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ))}

        <View testID="home-menu" style={[styles.grid, Styles.mt20]}>
          {MENU_TILES.map((tile, index) => {
            // A component found by key needs a capitalised variable, because JSX takes a
            // lower-case tag for a built-in element. The test ids below count from 1, so index 0
            // is "home-tile-1", while the promo cards count from 0.
            const Drawing = HomeMenuIcon[tile.icon];
            return (
              <Pressable
                key={tile.name}
                testID={`home-tile-${index + 1}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={() => openPage(tile.screen)}
              >
                <Drawing width={50} height={50} />
                <Text style={[Styles.fontRegular, Styles.font12, Styles.blackColor, Styles.textCenter, Styles.mt5]}>
                  {tile.name}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <BannerSlot unitId={KeyBanner} testID="home-banner-bottom" style={Styles.mt10} />
      </RefreshableScrollView>

      <Pressable testID="home-mulai-jualan" accessibilityRole="button" style={styles.bar} onPress={() => openPage('Sales')}>
        <Text style={[Styles.fontBold, Styles.font16, Styles.whiteColor]}>Mulai Jualan</Text>
      </Pressable>

    </ScreenFrame>
  );
}

/**
 * A menu tile takes 95 + 2 × 7.5 = 110 across, and the grid pads 7.5 on each side: a width of 360
 * leaves 345, which fits three tiles, and a fourth needs 455. The spinner's height of 140 equals
 * that of the promo cards, which limits the jump when one replaces the other. The avatar's radius
 * is half its size and needs the hidden overflow to clip the picture to a circle.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.greyPale,
  },
  walletHalf: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  walletLine: { width: 1, alignSelf: 'stretch', backgroundColor: colors.navy },
  notice: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  promoSpinner: { marginTop: 15, height: 140 },
  // Room under the heading for the touch area of "Lihat Semua", clear of the cards.
  promoHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14 },
  promoRow: { paddingHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 7.5 },
  tile: { width: 95, marginHorizontal: 7.5, marginBottom: 15, alignItems: 'center' },
  bar: { height: 50, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
});
