// The cart bench's page. "?mode=tap&rows=N&token=T" opens the real cashier
// screen over a cart that already holds N rows; "?mode=grid" shows the
// cashier's product grid alone. Both expose their probes on window.__bench.
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../app/fonts.css';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import Dexie from 'dexie';
import { registerScreens } from '../../app/registerScreens';
import { createAppStore } from '../../core/store/store';
import { changeAuth, changeOutlet, changeToken } from '../../core/store/storeActions';
import {
  DB_CART_LIST,
  DB_NAME,
  DB_SCHEMA_VERSION,
  buildObject,
  dataCart,
  dbCartList,
  deleteAllCart,
  deleteCart,
  upsertCart,
  dexieStores,
  insertCart,
  type CartList,
} from '../../core/db/localDatabase';
import { mergePage } from '../../core/api/paging';
import { NavigationHost, setRoot } from '../../platform/navigation';
import Sales from '../../screens/sales/Sales';
import { ProductGrid } from '../../core/widgets/commerce/ProductGrid';
import { markVariants, type ProductSaleRecord } from '../../screens/sales/salesLogic';

const params = new URLSearchParams(location.search);
const bench: Record<string, unknown> = {};
(window as unknown as { __bench: Record<string, unknown> }).__bench = bench;

// Every IndexedDB transaction of the page, the screen's included, is counted
// while it runs, so that the probes can wait until the screen's database work
// of a step is over (it goes on reading the cart after the bar has changed).
let running = 0;
let lastEnd = 0;
let waiters: (() => void)[] = [];
const openTransaction = IDBDatabase.prototype.transaction;
IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
  const tx = openTransaction.apply(this, args);
  running += 1;
  const end = () => {
    running -= 1;
    lastEnd = performance.now();
    if (running === 0) {
      const ready = waiters;
      waiters = [];
      ready.forEach((resolve) => resolve());
    }
  };
  tx.addEventListener('complete', end);
  tx.addEventListener('abort', end);
  return tx;
} as IDBDatabase['transaction'];
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Once no transaction runs and none began in a further task: the time the last one ended. */
bench.idle = async (): Promise<number> => {
  for (;;) {
    await nextTask();
    if (running > 0) await new Promise<void>((resolve) => waiters.push(resolve));
    await nextTask();
    if (running === 0) return lastEnd;
  }
};

/** A cart row of a variant the list does not show. */
function fillerRow(i: number) {
  return {
    id: 900000 + i, product_id: 900000 + i, parent_id: 90000, uom_id: 1, uom_order: 0, qty: 1, name: `Isi ${i}`, sku: `ISI${i}`,
    deskripsi: '', stock: '1', gambar: '-', harga: '1000', harga_konversi: '1000', harga_hpp: '800', total: 1000,
  };
}

/** The same work with nothing around it: one put and a read of every row, on its own handle. */
function bareProbe() {
  const db = new Dexie(DB_NAME);
  db.version(DB_SCHEMA_VERSION).stores(dexieStores());
  const table = db.table<CartList, number>(DB_CART_LIST);
  return async (): Promise<number> => {
    const row = buildObject(dbCartList, { ...fillerRow(99999), id: 800000 });
    const t0 = performance.now();
    await db.transaction('rw', table, () => table.put(row));
    await table.toArray();
    const ms = performance.now() - t0;
    await table.delete(800000);
    return ms;
  };
}

async function openCashier() {
  const rows = Number(params.get('rows') ?? '0');
  await deleteAllCart();
  for (let i = 0; i < rows; i++) await insertCart(fillerRow(i));
  const store = createAppStore();
  registerScreens(store, Provider, { Sales });
  store.dispatch(
    changeAuth({
      idLogin: 101, namaLogin: 'Siti Rahayu', idOrganisasiLogin: 12, namaOrganisasiLogin: 'Koperasi Sumber Makmur',
      outletLogin: [{ id: 21, parent_id: 12, name: 'Toko Makmur Pusat', ppn: 1 }],
    }),
  );
  store.dispatch(changeOutlet({ outletAktifLogin: 21, outletNamaAktifLogin: 'Toko Makmur Pusat' }));
  store.dispatch(changeToken({ userToken: params.get('token') ?? '' }));
  createRoot(document.getElementById('root')!).render(
    <View style={{ flex: 1 }}>
      <NavigationHost />
    </View>,
  );
  setRoot({ stack: { id: 'Lumbra', children: [{ name: 'Sales' }] } });
  bench.bare = bareProbe();
  // The screen's own database calls for one "Tambah", without the screen: the
  // write, after which the bar changes, then the recount's read of every row.
  bench.appDb = async (): Promise<{ write: number; all: number }> => {
    const t0 = performance.now();
    await upsertCart(800001, (existing) => ({ ...fillerRow(99998), id: 800001, qty: (existing?.qty ?? 0) + 1 }));
    const write = performance.now() - t0;
    await dataCart();
    const all = performance.now() - t0;
    await deleteCart(800001);
    return { write, all };
  };
  bench.ready = true;
}

function product(i: number): ProductSaleRecord {
  return {
    id: 70000 + i, name: `Produk ${i}`, url_image: null, product_group_name: 'Makanan', harga_range: '3500.000000',
    harga_range_promo: '3500.000000', promo_value: 0, st_promo_product: 0, st_promo_grosir: 0, st_promo_keranjang: 0,
    product: [{ id: 700000 + i, uom_id: 1, uom_name: 'Pcs', name: `Produk ${i} Pcs`, sku: `P${i}`, harga: '3500.000000', hpp: '3000.000000', qty_kemasan: 1 }],
  };
}

/** The grid as the cashier holds it, with a way to take one more page the way an answer does. */
function Grid() {
  const [data, setData] = useState<ProductSaleRecord[]>(() => Array.from({ length: Number(params.get('size') ?? '1000') }, (_, i) => product(i)));
  const started = useRef<number | null>(null);
  const committed = useRef<(ms: number) => void>(() => undefined);
  useLayoutEffect(() => {
    if (started.current !== null) committed.current(performance.now() - started.current);
  }, [data]);
  bench.lastId = () => data[data.length - 1].id;
  // Resolves with the time to React's commit of the longer list (the blocking work) and to the new last card drawn.
  bench.append = (): Promise<{ commit: number; drawn: number }> =>
    new Promise((resolve) => {
      const t0 = performance.now();
      started.current = t0;
      let commit = 0;
      committed.current = (ms) => {
        commit = ms;
        started.current = null;
      };
      const page = Array.from({ length: 10 }, (_, i) => product(data.length + i));
      // What an answer does: the page appended, then the cart's marks set on the whole list.
      setData(markVariants(mergePage(data, page, 2), []));
      const last = `product-card-${page[9].id}`;
      const drawn = () => {
        if (!document.querySelector(`[data-testid="${last}"]`)) return void requestAnimationFrame(drawn);
        resolve({ commit, drawn: performance.now() - t0 });
      };
      requestAnimationFrame(drawn);
    });
  bench.ready = true;
  return (
    <View style={{ height: 780 }}>
      <ProductGrid testID="sales-grid" data={data} withCartBar={false} showMoreSpinner onSelect={() => undefined} onEndReached={() => undefined} onRefresh={() => undefined} />
    </View>
  );
}

if (params.get('mode') === 'grid') {
  createRoot(document.getElementById('root')!).render(<Grid />);
} else {
  void openCashier();
}
