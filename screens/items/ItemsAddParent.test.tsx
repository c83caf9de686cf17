import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, type, waitForIdle, top, tap } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { fakeImagePicker, setImagePickerImpl } from '../../platform/imagePicker/imagePicker';
import ItemsAddParent, { type ItemsAddParentProps } from './ItemsAddParent';

let h: Harness | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  h?.cleanup();
  restores.splice(0).reverse().forEach((r) => r());
  h = undefined;
});

const OUTLET = { id: 21, parent_id: 12, name: 'Toko Makmur Pusat', ppn: 1 };

async function open(props: Omit<ItemsAddParentProps, 'componentId'> = { outlet: OUTLET }) {
  h = await renderApp({
    screens: { ItemsAddParent },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'ItemsAddParent', passProps: props }] } },
  });
  await waitForIdle(h!);
  return h;
}

const requestsTo = (path: string) => h!.requests.filter((r) => r.path === path);
const shownRows = (box: string) =>
  screen.queryAllByTestId(new RegExp(`^items-add-parent-${box}-box-row-`)).map((n) => n.getAttribute('data-testid')!.split('-row-')[1]);
const fieldText = (id: string) => screen.getByTestId(id).textContent;

async function choose(box: 'supplier' | 'category' | 'brand', rowId: string | number, search?: string) {
  await tap(`items-add-parent-${box}`);
  if (search !== undefined) await type(`items-add-parent-${box}-box-search`, search);
  await tap(`items-add-parent-${box}-box-row-${rowId}`);
}

describe('the pickers', () => {
  it('the supplier list of the outlet; a blank or hyphen offers only the typed name as a new supplier', async () => {
    await open();
    await tap('items-add-parent-supplier');
    expect(requestsTo('/api/supplier')[0].url.split('?')[1]).toBe('page=1&take=1000&organisasi_id=21');
    expect(shownRows('supplier')).toEqual(['hapusfilter', '1', '2', '3']);
    const cases: [string, string[]][] = [
      ['rejeki', ['1']],
      ['sumber rejeki', ['0']],
      ['PT Maju-Jaya', ['0']],
      ['tidakada', ['0']],
      ['', ['hapusfilter', '1', '2', '3']],
    ];
    for (const [text, ids] of cases) {
      await type('items-add-parent-supplier-box-search', text);
      expect(shownRows('supplier')).toEqual(ids);
    }
    await type('items-add-parent-supplier-box-search', 'Toko Baru');
    expect(screen.getByTestId('items-add-parent-supplier-box-row-0').textContent).toBe('TOKO BARU');
    await tap('items-add-parent-supplier-box-row-0');
    expect(fieldText('items-add-parent-supplier')).toContain('TOKO BARU');
    // Reopened as the last search left it, without asking again.
    await tap('items-add-parent-supplier');
    expect(shownRows('supplier')).toEqual(['0']);
    expect(requestsTo('/api/supplier')).toHaveLength(1);
  });

  it('categories come after the constant\'s own query; a text with a mark or blank changes nothing', async () => {
    await open();
    await tap('items-add-parent-category');
    const [asked] = requestsTo('/api/productGroup');
    expect(asked.url.split('?').slice(1).join('?')).toBe('mode=tree&page=1&take=1000&organisasi_id=12');
    expect(shownRows('category')).toEqual(['hapusfilterbrand', '1', '2', '3']);
    await type('items-add-parent-category-box-search', 'MINUM');
    expect(shownRows('category')).toEqual(['2']);
    await type('items-add-parent-category-box-search', 'rumah tangga');
    expect(shownRows('category')).toEqual(['2']);
    await type('items-add-parent-category-box-search', 'zzz');
    expect(shownRows('category')).toEqual([]);
  });

  it('the brand picker reopens whole after a search', async () => {
    await open();
    await tap('items-add-parent-brand');
    expect(requestsTo('/api/productBrand')[0].url.split('?')[1]).toBe('page=1&take=1000&organisasi_id=12');
    await type('items-add-parent-brand-box-search', 'kopi');
    expect(shownRows('brand')).toEqual(['3']);
    await tap('items-add-parent-brand-box-tutup');
    await tap('items-add-parent-brand');
    expect(shownRows('brand')).toHaveLength(8);
  });

  it('a failed load tells, keeps the picker closed and loads again at the next touch', async () => {
    await open();
    const offline = stubPath(h!, '/api/productBrand', new TypeError('offline'));
    await tap('items-add-parent-brand');
    expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
    expect(screen.queryByTestId('items-add-parent-brand-box')).toBeNull();
    offline.restore();
    await tap('modal-informasi-tutup');
    const refused = stubPath(h!, '/api/supplier', jsonAnswer({ status: 'error', message: 'x' }));
    await tap('items-add-parent-supplier');
    expect(dialogText()).toBe('Data Supplier Belum Tersedia');
    refused.restore();
    await tap('modal-informasi-tutup');
    await tap('items-add-parent-brand');
    expect(shownRows('brand')).toHaveLength(8);
  });
});

describe('"Tambah Varian"', () => {
  it('checks name, category and brand in this order, then opens the variant form', async () => {
    await open();
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Nama Produk Harus Di Isi Terlebih Dahulu'],
      [() => type('items-add-parent-name', 'Mi Kuah Pedas'), 'Kategori Harus Di Isi Terlebih Dahulu'],
      [() => choose('category', 1), 'Brand Harus Di Isi Terlebih Dahulu'],
    ];
    for (const [step, text] of steps) {
      await step();
      await tap('items-add-parent-submit');
      expect(dialogText()).toBe(text);
      await tap('modal-informasi-tutup');
    }
    await choose('brand', 1);
    await choose('supplier', 0, 'toko baru');
    await tap('items-add-parent-submit');
    expect(top().name).toBe('ItemsAdd');
    const { parent, data, outlet } = top().passProps as Record<string, Record<string, unknown>>;
    expect(parent).toEqual({
      formMode: 'addNew', cekBarcode: false, is_barcode: false, organisasi_id: 12, group_id: 1, brand_id: 1,
      name: 'Mi Kuah Pedas', description: '', principle_id: 0, nama_supplier: 'TOKO BARU', product_varian: [],
      product_category_id_global: null, product_category_server_product: null, product_image_server_product: null, files: '',
    });
    expect(data).toEqual({ qty_kemasan: 1, sku: '', is_system: false, is_barcode: false });
    // The outlet of the store, whatever the form was given.
    expect(outlet).toMatchObject({ id: 21, parent_id: 12, name: 'Toko Makmur Pusat' });
  });

  it('a catalogue prefill goes on without a category pick and hands on an empty category id', async () => {
    await open({
      outlet: OUTLET,
      type: 'katalog',
      item: { id: 5001, product_group_name: 'Sembako', brand_id: 50, brand_name: 'Merek Pusat' },
      data: { id: 50011, name: 'Minyak Goreng Pusat 1 L' },
    });
    expect((screen.getByTestId('items-add-parent-name') as HTMLInputElement).value).toBe('Minyak Goreng Pusat 1 L');
    expect(fieldText('items-add-parent-category')).toContain('Sembako');
    await tap('items-add-parent-submit');
    expect(top().passProps).toMatchObject({ parent: { group_id: '', brand_id: 50, name: 'Minyak Goreng Pusat 1 L', principle_id: '' } });
  });

  it('"Hapus Filter" empties the category again', async () => {
    await open({ outlet: OUTLET, type: 'rekomendasi', item: { product_group_name: 'Sembako', brand_id: 50, brand_name: 'Merek Pusat' }, data: { name: 'Kecap' } });
    await choose('category', 'hapusfilterbrand');
    await tap('items-add-parent-submit');
    expect(dialogText()).toBe('Kategori Harus Di Isi Terlebih Dahulu');
  });

  it('a picked photo goes into the parent; a refused file changes nothing', async () => {
    const picker = fakeImagePicker({ error: 'Berkas yang dipilih bukan gambar' }, { data: 'UEhPVE8=', uri: 'x', type: 'image/jpeg', width: 10, height: 10 });
    restores.push(setImagePickerImpl(picker));
    await open({ outlet: OUTLET, type: 'katalog', item: { product_group_name: 'Sembako', brand_id: 50, brand_name: 'Merek Pusat' }, data: { name: 'Minyak' } });
    await tap('items-add-parent-photo-button');
    expect(screen.getByTestId('items-add-parent-photo-default')).toBeTruthy();
    await tap('items-add-parent-photo-button');
    expect(picker.calls.map((c) => c.title)).toEqual(['Pilih Foto Produk', 'Pilih Foto Produk']);
    await tap('items-add-parent-submit');
    expect(top().passProps).toMatchObject({ parent: { files: 'data:image/jpeg;base64,UEhPVE8=' } });
  });
});
