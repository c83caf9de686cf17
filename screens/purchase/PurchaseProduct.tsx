/*
 * Shows the product catalogue of one chosen supplier, with search, filter and sort above the grid
 * and the basket's bar to the checkout. The supplier scope is captured when the screen opens and
 * handed to `useCatalogue`, whose paged rows feed both the grid and `useVariantPick`. A tapped
 * card goes to that pick, which works on the same basket object that tells the grid to leave room
 * for the bar. The catalogue can ask the basket for a recount, and the checkout gets callbacks to
 * reload the list and recount. One `ui` object is shared by the hooks and the frame.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { ProductGrid } from '../../core/widgets/commerce/ProductGrid';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { CatalogueFilterSheets } from '../../core/widgets/commerce/CatalogueSheets';
import { SORT_CHOICES } from './purchaseLogic';
import { BasketSheets, useVariantPick } from './parts/useVariantPick';
import { ProductSearchBox } from './parts/ProductSearchBox';
import { useCatalogue } from './parts/useCatalogue';
import { usePurchaseBasket } from './parts/usePurchaseBasket';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

export type PurchaseProductProps = ScreenProps<'PurchaseProduct'>;

/** The distribution centre's catalogue for the chosen supplier, and the basket's bar. */
export default function PurchaseProduct(props: PurchaseProductProps) {
  const { componentId, outlet, paramsManualSupplier, paramsSupplierId, paramsSupplierParentId } = props;
  // Without a token in the store this becomes an empty string, so the catalogue hook is given a
  // string in either case.
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const dataPurchase = useSelector((s: AppState) => s.root.dataPurchase);
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;

  // Created ahead of the catalogue and the variant pick, since both are given this one basket; a
  // second call of the hook would give them separate state.
  const basket = usePurchaseBasket({ ui, showModalInformasi });
  // The state has no setter, so the scope keeps the values and the identity of the first render.
  // If the active outlet changes in the store while the screen is open, the catalogue still asks
  // for the earlier one. A missing `paramsManualSupplier` becomes false.
  const [scope] = useState(() => ({
    paramsManualSupplier: !!paramsManualSupplier,
    paramsSupplierParentId,
    paramsSupplierId,
    outletAktifLogin,
  }));
  // The starting name, category and SKU are taken from the navigation parameters, and the supplier
  // and outlet from the fixed scope. The token is not part of that scope, so a new one reaches the
  // hook with the next render.
  const catalogue = useCatalogue({
    scope,
    userToken,
    paramsFilterNama: props.paramsFilterNama,
    paramsCategory: props.paramsCategory,
    paramsSku: props.paramsSku,
    markBasket: () => basket.countDataRealm(true),
    ui,
    showModalInformasi,
  });
  const { paged } = catalogue;
  const { pageState } = paged;

  // Has to stand before `useBoxes`, which takes `pick.back` as its fallback for the back button.
  const pick = useVariantPick(basket, paged.rows);
  // The filter and sort sheets; with neither open, back closes the typed quantity, then the variant sheet.
  const boxes = useBoxes<'filter' | 'sort'>(componentId, pick.back);

  // Runs from the basket bar. The checkout receives the outlet this screen was itself opened with,
  // and the order header as the store held it at the last render.
  const confirmPo = () =>
    push(componentId, {
      name: 'PurchaseConfirm',
      passProps: {
        outlet,
        dataPurchase,
        getDataProduct: () => paged.load(),
        // The mark is passed on as the checkout gives it, undefined included, whereas the
        // catalogue's own recount above asks with true.
        countDataRealm: (mark?: boolean) => basket.countDataRealm(mark),
      },
    });

  // The code scan gets this screen's parameters as it was opened with them.
  const handleScanBarcode = () =>
    push(componentId, {
      name: 'PurchaseBarcode',
      passProps: {
        outlet,
        dataPurchase,
        paramsFilterNama: props.paramsFilterNama,
        paramsCategory: props.paramsCategory,
        paramsProduct: props.paramsProduct,
        paramsManualSupplier: props.paramsManualSupplier,
        paramsSupplierId,
        paramsSupplierParentId,
      },
    });

  // The catalogue is not given `boxes`, so applying a filter cannot close the sheet by itself;
  // both steps have to be done here.
  const applyFilter = () => {
    boxes.close();
    catalogue.applyFilter();
  };
  const applySort = () => {
    boxes.close();
    catalogue.applySort();
  };

  // The list's own failure comes first. If both the list and the basket fail, this is false and
  // the error view shows the list's description and image; if only the basket is unreadable, it is
  // true and both become 'network'.
  const basketError = basket.basketUnreadable && !pageState.isPageError;

  // The error view and the grid exclude each other, while the spinner sits in the header and
  // leaves the grid in place during a load. Retrying from the error view calls `refresh(true)`,
  // pulling the grid down calls `refresh(false)`. Clearing the search goes through the same
  // `changeDataFilterNama` as typing does.
  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page} navbar={{ isBack: true, titleText: catalogue.pageTitle }}>
      <View style={styles.header}>
        <ProductSearchBox
          value={catalogue.dataFilterNama}
          onChangeText={catalogue.changeDataFilterNama}
          onSearch={catalogue.searchNamaProduk}
          iconStyle={styles.icon}
          testID="purchase-product-search"
        >
          {catalogue.dataFilterNama !== '' && (
            <Pressable testID="purchase-product-search-clear" accessibilityRole="button" style={styles.icon} onPress={() => catalogue.changeDataFilterNama('')}>
              <Icon name="close" size={16} color={colors.grey} />
            </Pressable>
          )}
          <Pressable testID="purchase-product-scan" accessibilityRole="button" style={styles.icon} onPress={handleScanBarcode}>
            <Icon name="bars" size={20} color={colors.navy} />
            <TouchArea />
          </Pressable>
        </ProductSearchBox>
        <View style={styles.buttons}>
          <Pressable testID="purchase-product-filter" accessibilityRole="button" style={styles.button} onPress={() => boxes.show('filter')}>
            <Icon name="filter" size={16} color={colors.navy} />
            <Text style={styles.buttonText}>Filter</Text>
            <TouchArea />
          </Pressable>
          <Pressable testID="purchase-product-sort" accessibilityRole="button" style={styles.button} onPress={() => boxes.show('sort')}>
            <Text style={styles.buttonText}>Urutkan</Text>
            <TouchArea />
          </Pressable>
        </View>
        {paged.loading && !pageState.isPageError && (
          <ActivityIndicator testID="purchase-product-loading" size="large" color={colors.navy} style={styles.spinner} />
        )}
      </View>

      <PageError
        isError={pageState.isPageError || basketError}
        isDesc={basketError ? 'network' : pageState.isDescError}
        isImage={basketError ? 'network' : pageState.isImageError}
        onPressItem={() => void catalogue.refresh(true)}
      />
      {!pageState.isPageError && !basketError && (
        <ProductGrid
          testID="purchase-product-grid"
          data={paged.rows}
          withCartBar={basket.showBtnConfirm}
          showMoreSpinner={paged.footerSpinner}
          onSelect={pick.selectVariant}
          onEndReached={paged.loadMore}
          onRefresh={() => catalogue.refresh(false)}
        />
      )}

      <CatalogueFilterSheets
        testID="purchase"
        open={boxes.open}
        onClose={boxes.close}
        filters={catalogue}
        panel={{ mode: 'pembelian', prop: { paramsManualSupplier, paramsSupplierParentId, outlet } }}
        applyFilter={applyFilter}
        sort={{ height: 400, choices: SORT_CHOICES, apply: applySort }}
      />
      <BasketSheets basket={basket} pick={pick} onConfirm={confirmPo} />
    </ScreenFrame>
  );
}

/**
 * Both header buttons have `flex: 1`, so they share the row equally. Each carries a right margin
 * of 8, so the second one ends 15 + 8 = 23 from the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  header: { paddingHorizontal: 15, paddingTop: 10 },
  icon: { paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 38,
    marginRight: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.navy,
    backgroundColor: colors.white,
  },
  buttonText: { marginLeft: 6, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.navy },
  spinner: { marginTop: 15 },
});
