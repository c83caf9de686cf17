import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path, Rect } from 'react-native-svg';
import { push, useBackHandler } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { Navbar } from '../../core/widgets/Navbar';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { useDialogs } from '../../core/widgets/useDialogs';
import { PageError, usePageState } from '../../core/widgets/PageError';
import { Styles, boldFont } from '../../core/widgets/Styles';
import { PickBox } from './PickBox';
import { ProductGridItem } from './ProductGridItem';
import { ProductListItem } from './ProductListItem';
import { TotalPriceBar } from './TotalPriceBar';
import {
  TEXT_BRAND_KOSONG,
  TEXT_JARINGAN,
  brandListUrl,
  brandRows,
  chosenBrand,
  productListUrl,
  type BrandRow,
  type ListView,
  type ProductForSaleRecord,
  type ProductListQuery,
} from './catalogLogic';
import { fabBase } from './salesStyles';
import { colors } from '../../core/widgets/theme';
import { listRows } from '../../core/api/answers';


/** The catalogue sale's product list: grid or list, brand filter and name search. */
export default function Product({ componentId }: { componentId: string }) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);

  const [dataProduct, setDataProduct] = useState<ProductForSaleRecord[]>([]);
  const [dataBrand, setDataBrand] = useState<BrandRow[]>([]);
  const [brandId, setBrandId] = useState<string | number>('');
  const [brandNama, setBrandNama] = useState('');
  const [dataFilterNama, setDataFilterNama] = useState('');
  const [typeList, setTypeList] = useState<ListView>('gird');
  const { isLoading, setIsLoading, isMessage, isLoadingModal, modalDeskripsi, showModalInformasi, closeModalInformasi } = useDialogs('Loading...');
  const [isLoadingProduct, setIsLoadingProduct] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [pageState, setPageState] = usePageState();
  const [isBrandOpen, setIsBrandOpen] = useState(false);
  const [isActionOpen, setIsActionOpen] = useState(false);
  const listRef = useRef<FlatList<ProductForSaleRecord>>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // The query goes as given: a reload right after a brand choice must not read the old brand.
  const getDataProduct = useCallback(
    async (query: ProductListQuery) => {
      setIsLoadingProduct(true);
      const result = listRows<ProductForSaleRecord>(
        await request({ url: productListUrl(outletAktifLogin, query), token: userToken ?? '' }),
      );
      if (!mounted.current) return;
      if (result.ok) {
        const rows = result.data;
        setDataProduct(rows);
        setPageState(rows, false, 'data', 'data');
      } else if (result.kind === 'refused') {
        setDataProduct([]);
        setPageState([], true, 'data', 'data');
      } else {
        showModalInformasi(TEXT_JARINGAN);
      }
      setIsLoading(false);
      setIsLoadingProduct(false);
      setIsRefreshing(false);
    },
    [outletAktifLogin, userToken, setPageState],
  );

  useEffect(() => {
    void getDataProduct({ brandId: '', brandNama: '', dataFilterNama: '' });
  }, [getDataProduct]);

  const currentQuery = (): ProductListQuery => ({ brandId, brandNama, dataFilterNama });
  const refreshPage = (query: ProductListQuery = currentQuery()) => void getDataProduct(query);

  const getDataBrand = async () => {
    const result = listRows<BrandRow>(await request({ url: brandListUrl(outletAktifLogin), token: userToken ?? '' }));
    if (!mounted.current) return;
    setIsLoading(false);
    if (result.ok) {
      setDataBrand(brandRows(result.data));
      setIsBrandOpen(true);
    } else if (result.kind === 'refused') {
      showModalInformasi(TEXT_BRAND_KOSONG);
    } else {
      showModalInformasi(TEXT_JARINGAN);
    }
  };

  const openBrand = () => {
    setIsActionOpen(false);
    if (dataBrand.length > 0) return setIsBrandOpen(true);
    setIsLoading(true);
    void getDataBrand();
  };

  const changeDataBrand = (row: BrandRow) => {
    const brand = chosenBrand(row);
    setBrandId(brand.brandId);
    setBrandNama(brand.brandNama);
    setIsLoading(true);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setIsBrandOpen(false);
    refreshPage({ ...brand, dataFilterNama });
  };

  const searchNamaProduk = () => refreshPage();

  const changeGird = (view: ListView) => setTypeList(view);

  const detailProduct = (item: ProductForSaleRecord) => push(componentId, { name: 'ProductDetail', passProps: { item } });

  const scanBarcode = () => {
    setIsActionOpen(false);
    push(componentId, { name: 'ScanBarcode' });
  };

  const onRefresh = () => {
    setIsRefreshing(true);
    refreshPage();
  };

  const retry = () => {
    setIsLoading(true);
    refreshPage();
  };

  useBackHandler(componentId, () => {
    if (isBrandOpen) {
      setIsBrandOpen(false);
      return true;
    }
    if (isActionOpen) {
      setIsActionOpen(false);
      return true;
    }
    return false;
  });

  const showItems = !pageState.isPageError && !isLoadingProduct;
  const isGrid = typeList === 'gird';

  const header = (
    <View>
      <TotalPriceBar />
      <View style={styles.searchRow}>
        <View style={[Styles.textInputSearchContainer, styles.search]}>
          <TextInput
            value={dataFilterNama}
            onChangeText={setDataFilterNama}
            placeholder="Pencarian Nama Produk"
            placeholderTextColor="#CED1D9"
            style={Styles.textInputSearchInput}
            testID="product-search-input"
          />
        </View>
        <Pressable
          onPress={searchNamaProduk}
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel="Cari"
          testID="product-search-button"
        >
          <Icon name="search" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <PageError
        isError={pageState.isPageError}
        isDesc={pageState.isDescError}
        isImage={pageState.isImageError}
        onPressItem={retry}
      />
      {!pageState.isPageError && isLoadingProduct && (
        <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID="product-spinner" />
      )}
    </View>
  );

  const footer = showItems ? (
    <View style={styles.views}>
      <ViewButton on={!isGrid} kind="list" onPress={() => changeGird('list')} />
      <ViewButton on={isGrid} kind="grid" onPress={() => changeGird('gird')} />
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <Navbar componentId={componentId} titleText="Daftar Produk" isCart />
      <FlatList
        ref={listRef}
        key={typeList}
        data={showItems ? dataProduct : []}
        numColumns={isGrid ? 3 : 1}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) =>
          isGrid ? (
            <ProductGridItem item={item} onPressItem={() => detailProduct(item)} />
          ) : (
            <ProductListItem item={item} index={index} onPressItem={() => detailProduct(item)} />
          )
        }
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        columnWrapperStyle={isGrid ? styles.gridRow : undefined}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID={isGrid ? 'product-grid' : 'product-list'}
      />

      {isActionOpen && (
        <View style={styles.actions}>
          <Action label="Scan Barcode" onPress={scanBarcode} testID="product-action-scan" />
          <Action label="Filter Brand" onPress={openBrand} testID="product-action-brand" />
        </View>
      )}
      <Pressable
        style={styles.fab}
        onPress={() => setIsActionOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel="Aksi"
        testID="product-fab"
      >
        <Icon name={isActionOpen ? 'close' : 'plus'} size={22} color="#FFFFFF" />
      </Pressable>

      <PickBox
        visible={isBrandOpen}
        title="Filter Brand"
        rows={dataBrand}
        selected={brandId}
        onPick={changeDataBrand}
        onClose={() => setIsBrandOpen(false)}
        testID="product-brand-box"
      />
      <LoadingModal loading={isLoading} message={isMessage} />
      <LoadingModal loading={isLoadingProduct} message={isMessage} />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
    </View>
  );
}

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The two view buttons: navy while their view is shown, grey otherwise. */
function ViewButton({ on, kind, onPress }: { on: boolean; kind: 'grid' | 'list'; onPress: () => void }) {
  const colour = on ? colors.navy : colors.greyLight;
  return (
    <Pressable
      onPress={onPress}
      style={styles.viewButton}
      accessibilityRole="button"
      accessibilityLabel={kind === 'grid' ? 'Tampilan Grid' : 'Tampilan List'}
      accessibilityState={{ selected: on }}
      testID={`product-view-${kind}`}
    >
      <Svg width={26} height={26} viewBox="0 0 24 24" fill={colour}>
        {kind === 'grid' ? (
          <>
            <Rect x={3} y={3} width={8} height={8} rx={1} />
            <Rect x={13} y={3} width={8} height={8} rx={1} />
            <Rect x={3} y={13} width={8} height={8} rx={1} />
            <Rect x={13} y={13} width={8} height={8} rx={1} />
          </>
        ) : (
          <Path d="M3 4h4v4H3zM9 5h12v2H9zM3 10h4v4H3zM9 11h12v2H9zM3 16h4v4H3zM9 17h12v2H9z" />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 90 },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  search: { flex: 1, height: 42 },
  searchButton: {
    width: 42,
    height: 42,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 40 },
  gridRow: { paddingHorizontal: 8 },
  views: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  viewButton: { padding: 8, marginHorizontal: 6 },
  fab: { ...fabBase, right: 20 },
  actions: { position: 'absolute', right: 20, bottom: 86, alignItems: 'flex-end' },
  action: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  actionText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
});
