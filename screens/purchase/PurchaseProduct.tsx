import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, useBackHandler, type ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/PageError';
import { ProductGrid } from '../../core/widgets/ProductGrid';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/useDialogs';
import { markedVariant, type CatalogueProduct } from './basket';
import { BasketBar, FilterSheet, QtySheet, SortSheet, VariantSheet, type VariantSheetActions } from './parts/CatalogueSheets';
import { useCatalogue } from './parts/useCatalogue';
import { usePurchaseBasket } from './parts/usePurchaseBasket';
import { BoxInput, InputBox } from '../../core/widgets/InputBox';

export type PurchaseProductProps = ScreenProps<'PurchaseProduct'>;

/** The distribution centre's catalogue for the chosen supplier, and the basket's bar. */
export default function PurchaseProduct(props: PurchaseProductProps) {
  const { componentId, outlet, paramsManualSupplier, paramsSupplierId, paramsSupplierParentId } = props;
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const dataPurchase = useSelector((s: AppState) => s.root.dataPurchase);
  const ui = useDialogs('Loading...');
  const { setIsLoading, showModalInformasi } = ui;
  const [sheet, setSheet] = useState<'filter' | 'sort' | null>(null);
  const [productVariantId, setProductVariantId] = useState<number | null>(null);

  const basket = usePurchaseBasket({ setIsLoading, showModalInformasi });
  const [scope] = useState(() => ({
    paramsManualSupplier: !!paramsManualSupplier,
    paramsSupplierParentId,
    paramsSupplierId,
    outletAktifLogin,
  }));
  const catalogue = useCatalogue({
    scope,
    userToken,
    paramsFilterNama: props.paramsFilterNama,
    paramsCategory: props.paramsCategory,
    paramsSku: props.paramsSku,
    markBasket: () => basket.countDataRealm(true),
    setIsLoading,
    showModalInformasi,
  });
  const { paged } = catalogue;
  const { pageState } = paged;

  const productVariant = productVariantId === null ? null : (paged.rows.find((p) => p.id === productVariantId) ?? null);
  const variants = useMemo(
    () => (productVariant ? productVariant.product.map((v) => markedVariant(v, basket.marks.get(v.id))) : []),
    [productVariant, basket.marks],
  );

  const selectVariant = (product: CatalogueProduct) => {
    setProductVariantId(product.id);
    void basket.clearUnbasketed(product);
  };

  const closeVariant = () => {
    setProductVariantId(null);
    void basket.countDataRealm(false);
  };

  const variantActions: VariantSheetActions = {
    onAdd: (p, v) => void basket.onAdd(p, v),
    onPlus: (p, v) => void basket.onPlus(p, v),
    onMinus: (p, v) => void basket.onMinus(p, v),
    onQty: basket.editProductModal,
    onReset: () => productVariant && void basket.onReset(productVariant),
    onClose: closeVariant,
  };

  const confirmPo = () =>
    push(componentId, {
      name: 'PurchaseConfirm',
      passProps: {
        outlet,
        dataPurchase,
        getDataProduct: () => paged.load(),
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

  useBackHandler(componentId, () => {
    if (basket.qtyOpen) {
      basket.closeQty();
      return true;
    }
    if (productVariant) {
      closeVariant();
      return true;
    }
    if (sheet) {
      setSheet(null);
      return true;
    }
    return false;
  });

  const applyFilter = () => {
    setSheet(null);
    catalogue.applyFilter();
  };
  const applySort = () => {
    setSheet(null);
    catalogue.applySort();
  };

  const basketError = basket.basketUnreadable && !pageState.isPageError;

  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page} navbar={{ isBack: true, titleText: catalogue.pageTitle }}>
      <View style={styles.header}>
        <InputBox style={styles.search}>
          <Pressable testID="purchase-product-search-button" accessibilityRole="button" style={styles.icon} onPress={catalogue.searchNamaProduk}>
            <Icon name="search" size={18} color={colors.grey} />
          </Pressable>
          <BoxInput
            testID="purchase-product-search"
            style={styles.searchInput}
            placeholder="Cari Produk"
            returnKeyType="search"
            value={catalogue.dataFilterNama}
            onChangeText={catalogue.changeDataFilterNama}
            onSubmitEditing={catalogue.searchNamaProduk}
          />
          {catalogue.dataFilterNama !== '' && (
            <Pressable testID="purchase-product-search-clear" accessibilityRole="button" style={styles.icon} onPress={() => catalogue.changeDataFilterNama('')}>
              <Icon name="close" size={16} color={colors.grey} />
            </Pressable>
          )}
          <Pressable testID="purchase-product-scan" accessibilityRole="button" style={styles.icon} onPress={handleScanBarcode}>
            <Icon name="bars" size={20} color={colors.navy} />
          </Pressable>
        </InputBox>
        <View style={styles.buttons}>
          <Pressable testID="purchase-product-filter" accessibilityRole="button" style={styles.button} onPress={() => setSheet('filter')}>
            <Icon name="filter" size={16} color={colors.navy} />
            <Text style={styles.buttonText}>Filter</Text>
          </Pressable>
          <Pressable testID="purchase-product-sort" accessibilityRole="button" style={styles.button} onPress={() => setSheet('sort')}>
            <Text style={styles.buttonText}>Urutkan</Text>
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
          onSelect={selectVariant}
          onEndReached={paged.loadMore}
          onRefresh={() => catalogue.refresh(false)}
        />
      )}

      {basket.showBtnConfirm && <BasketBar totalItems={basket.totalItems} totalHarga={basket.totalHarga} onPress={confirmPo} />}

      <FilterSheet
        visible={sheet === 'filter'}
        onClose={() => setSheet(null)}
        clearable={catalogue.isClearableFilter}
        panelProp={{ paramsManualSupplier, paramsSupplierParentId, outlet }}
        tab={catalogue.activeTabFilter}
        selected={catalogue.filterProduct}
        changeActiveTab={catalogue.setActiveTabFilter}
        changeActiveFilter={catalogue.changeActiveFilter}
        hapusFilter={catalogue.hapusFilter}
        applyFilter={applyFilter}
      />
      <SortSheet
        visible={sheet === 'sort'}
        onClose={() => setSheet(null)}
        selected={catalogue.sortProductId}
        onPick={catalogue.changeActiveSort}
        applySort={applySort}
      />
      <VariantSheet product={productVariant} variants={variants} actions={variantActions} />
      <QtySheet
        visible={basket.qtyOpen}
        onClose={basket.closeQty}
        value={basket.qtyUbah}
        onChangeText={basket.onChangedQty}
        onSave={() => void basket.updateQtyModal()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  header: { paddingHorizontal: 15, paddingTop: 10 },
  search: { flexDirection: 'row', alignItems: 'center', height: 44, borderRadius: 5, backgroundColor: colors.white },
  searchInput: { flex: 1, height: 44, fontFamily: nameFont, fontSize: 14, color: colors.text },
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
