import { useEffect } from 'react';
import type { OverlayHolder } from '../../../core/api/useScreenLoad';
import { listRowsWith } from '../../../core/api/answers';
import { request } from '../../../core/api/request';
import { usePagedList } from '../../../core/api/usePagedList';
import { useLater } from '../../../core/widgets/useLater';
import { useCatalogueQuery } from '../../../core/widgets/commerce/useCatalogueQuery';
import {
  dataSorting,
  emptyFilterProduct,
  productRequestUrl,
  type FilterProduct,
  type ProductSaleRecord,
  type SortRow,
} from '../salesLogic';
import type { HeldList } from './heldList';
import { NETWORK_TEXT } from '../../../core/api/failureTexts';

/** What the product request is built from; kept in a ref so a request reads the values it left with. */
export interface ProductQuery {
  paramsSku: string | number | false;
  dataFilterNama: string;
  filterProduct: FilterProduct;
  sortProduct: SortRow | null;
  customerId: string | number;
}

export interface ProductListDeps {
  outlet: Parameters<typeof productRequestUrl>[0]['outlet'];
  userToken: string;
  paramsSku: string | number | undefined;
  /** The held list the variant sheet and the cart marks follow. */
  list: HeldList;
  /** The recount that marks the listed variants after a page arrives. */
  markCart: () => Promise<void>;
  /** The screen's dialogs, whose overlay covers the reloads that ask for it. */
  ui: OverlayHolder;
  showModalInformasi: (text: string) => void;
}

/**
 * The cashier's product list: its query (name, code, categories, brands,
 * units, sort, customer), the paged requests and the handlers of the search,
 * filter and sort controls.
 */
export function useProductList({ outlet, userToken, paramsSku, list, markCart, ui, showModalInformasi }: ProductListDeps) {
  const { query, setQuery, dropPicks, controls } = useCatalogueQuery<ProductQuery>(
    () => ({ paramsSku: paramsSku ?? false, dataFilterNama: '', filterProduct: emptyFilterProduct(), sortProduct: null, customerId: '' }),
    dataSorting,
  );
  const later = useLater();

  // The grid shows the rows of the last load; the held list carries the same rows with their marks.
  // A product without its variant list is left out: the others can still be sold.
  const paged = usePagedList<ProductSaleRecord>({
    fetchPage: async (page) =>
      listRowsWith<ProductSaleRecord>(
        await request({
          url: productRequestUrl({ ...query.current, page, outlet }),
          token: userToken,
          device: 'android',
        }),
        'product',
      ),
    ui,
    onList: (rows) => list.set(rows),
    onRows: () => markCart(),
    onNetwork: () => showModalInformasi(NETWORK_TEXT),
  });

  useEffect(() => {
    void paged.load();
    // The screen loads once when it mounts.
  }, []);

  /** Page 1 again; `overlay` for the reloads that cover the screen. */
  const reload = (overlay: boolean) => (overlay ? paged.reloadCovered() : paged.reload());
  const refreshPage = () => reload(true);

  const searchNama = () => {
    dropPicks({ paramsSku: false });
    void refreshPage();
  };

  const clearSearch = () => {
    controls.changeDataFilterNama('');
    searchNama();
  };

  const hapusFilter = () => dropPicks();

  /** "Terapkan Filter": the chosen filter, without the scanned code. */
  const terapkanFilter = () => {
    setQuery({ paramsSku: false });
    void reload(false);
  };

  const terapkanUrutan = () => void reload(false);

  const onBarcodeScanned = (code: string | number) => {
    setQuery({ paramsSku: code });
    void paged.restart();
  };

  const setCustomerId = (customerId: string | number) => {
    setQuery({ customerId });
  };

  // After a sale the cart is empty: page 1 again, without marks.
  const afterPayment = () => later(() => void paged.restart(), 500);

  return {
    ...controls,
    paged,
    query,
    refreshPage,
    searchNama,
    clearSearch,
    hapusFilter,
    terapkanFilter,
    terapkanUrutan,
    onBarcodeScanned,
    setCustomerId,
    afterPayment,
  };
}
