// The three pick lists of the new product form: each loaded on the first
// touch of its field and kept; a failed or refused load keeps nothing, so
// the next touch loads again.
import { useRef, useState } from 'react';
import { listRows } from '../../core/api/answers';
import { brandListUrl } from '../../core/api/resources/brands';
import { productGroupTreeUrl } from '../../core/api/resources/productGroups';
import { request } from '../../core/api/request';
import type { DialogUi } from '../../core/widgets/frame/useDialogs';
import { useLookup, type LookupOptions } from '../../core/api/useLookup';
import {
  HAPUS_FILTER_BRAND,
  HAPUS_FILTER_SUPPLIER,
  chooseRow,
  searchPlain,
  searchSupplier,
  supplierListUrl,
  type PickRow,
} from './newProductLogic';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export type PickerName = 'supplier' | 'category' | 'brand';

/**
 * Shown only when the answer's kind is 'refused'; every other failed load shows `NETWORK_TEXT`
 * instead.
 */
const REFUSED: Record<PickerName, string> = {
  supplier: 'Data Supplier Belum Tersedia',
  category: 'Data Kategori Belum Tersedia',
  brand: 'Data Brand Belum Tersedia',
};

export interface PickerDeps {
  token: string;
  /** The outlet whose suppliers are listed. */
  supplierScope: unknown;
  /** The organisation whose categories and brands are listed. */
  organisasiId: unknown;
  ui: DialogUi;
  show: (name: PickerName) => void;
}

type Lists = Record<PickerName, PickRow[]>;
/**
 * A function rather than a shared constant, so the ref and the state start from separate objects.
 */
const emptyLists = (): Lists => ({ supplier: [], category: [], brand: [] });

export function useNewProductPickers({ token, supplierScope, organisasiId, ui, show }: PickerDeps) {
  // The full rows as loaded, clearing row included. They live in a ref so that `search` and the
  // brand reset read the newest rows at once, while `shown` holds what is left after a search.
  const loaded = useRef<Lists>(emptyLists());
  const [shown, setShown] = useState<Lists>(emptyLists);
  const [searchText, setSearchText] = useState<Record<PickerName, string>>({ supplier: '', category: '', brand: '' });

  // Updates from the previous state, so two lists that finish loading close together do not
  // overwrite each other.
  const setList = (name: PickerName, rows: PickRow[]) => setShown((lists) => ({ ...lists, [name]: rows }));

  const lookupOptions = (name: PickerName, url: () => string, clearing: PickRow): LookupOptions<PickRow> => ({
    load: async () => {
      const result = listRows<PickRow>(await request({ url: url(), token }));
      // On failure neither `loaded` nor `shown` is touched, and null tells the look-up that there
      // are no rows to keep.
      if (!result.ok) {
        ui.showModalInformasi(result.kind === 'refused' ? REFUSED[name] : NETWORK_TEXT);
        return null;
      }
      // The clearing row goes first, so an answer with no rows still gives a list of one entry.
      const rows = [clearing, ...result.data];
      loaded.current = { ...loaded.current, [name]: rows };
      setList(name, rows);
      return rows;
    },
    show: () => {
      // The brand list always reopens whole; the others as their last search left them.
      if (name === 'brand') {
        // Rows and search text are reset together; otherwise the field would show an old text
        // above an unfiltered list.
        setList('brand', loaded.current.brand);
        setSearchText((texts) => ({ ...texts, brand: '' }));
      }
      show(name);
    },
    hold: ui.holdOverlay,
  });

  // Each `useLookup` is a hook, so all three run on every render in this fixed order, whichever
  // list is opened.
  const lookups = {
    supplier: useLookup(lookupOptions('supplier', () => supplierListUrl(supplierScope), HAPUS_FILTER_SUPPLIER)),
    category: useLookup(lookupOptions('category', () => productGroupTreeUrl(organisasiId), HAPUS_FILTER_BRAND)),
    brand: useLookup(lookupOptions('brand', () => brandListUrl(organisasiId), HAPUS_FILTER_BRAND)),
  };

  // Filtering starts from the loaded rows, not from the last result, so shortening a supplier text
  // brings back rows that a longer one had hidden. `searchPlain` is also given the rows now shown,
  // which is why this runs inside the state update.
  const search = (name: PickerName, text: string) => {
    setSearchText((texts) => ({ ...texts, [name]: text }));
    const all = loaded.current[name];
    setShown((lists) => ({
      ...lists,
      [name]: name === 'supplier' ? searchSupplier(all, text) : searchPlain(all, lists[name], text),
    }));
  };

  return {
    shown,
    searchText,
    search,
    open: (name: PickerName) => lookups[name].open(),
    choose: chooseRow,
  };
}
