import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, type, waitForIdle, stack, tap } from '../../test/actions';
import { bodyAnswer, stubPath } from '../../test/stubs';
import { spoilAnswers } from '../../test/faults';
import ItemsAddCategory from './ItemsAddCategory';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const LIST = '/api/productGroup';
const SAVE = '/api/productGroup/create';

async function open(outlet?: Record<string, unknown>) {
  h = await renderApp({
    screens: { ItemsAddCategory },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'ItemsAddCategory', passProps: outlet ? { outlet } : {} }] } },
  });
  await waitForIdle(h);
}

const shownRows = () => screen.queryAllByTestId(/^items-category-box-row-/).map((r) => r.textContent);
const saves = () => h!.requests.filter((r) => r.path === SAVE);

describe('ItemsAddCategory', () => {
  it('loads nothing at first; the parent list loads once, scoped by the organisation, after the constant\'s own query', async () => {
    await open();
    expect(screen.getAllByTestId('navbar-title').at(-1)!.textContent).toBe('Add Category');
    expect(h!.requests).toEqual([]);
    await tap('items-category-parent');
    const asked = h!.requests.filter((r) => r.path === LIST);
    expect(asked[0].url.split('?').slice(1).join('?')).toBe('mode=tree&page=1&take=1000&organisasi_id=12');
    expect(shownRows()).toEqual(['Hapus Filter', 'Makanan', 'Minuman', 'Kebutuhan Rumah Tangga']);
    await tap('items-category-box-tutup');
    await tap('items-category-parent');
    expect(h!.requests.filter((r) => r.path === LIST)).toHaveLength(1);
  });

  // The search table: [typed text, rows shown]
  it.each<[string, string[]]>([
    ['MIN', ['Minuman']],
    ['an', ['Makanan', 'Minuman', 'Kebutuhan Rumah Tangga']],
    ['filter', ['Hapus Filter']],
    ['kopi', []],
    ['rumah tangga', ['Hapus Filter', 'Makanan', 'Minuman', 'Kebutuhan Rumah Tangga']],
    ['mak!', ['Hapus Filter', 'Makanan', 'Minuman', 'Kebutuhan Rumah Tangga']],
  ])('searching %j shows %j', async (text, rows) => {
    await open();
    await tap('items-category-parent');
    await type('items-category-box-search', text);
    expect(shownRows()).toEqual(rows);
  });

  it('a text with a blank leaves the rows as they were; emptied, all rows show again', async () => {
    await open();
    await tap('items-category-parent');
    await type('items-category-box-search', 'min');
    await type('items-category-box-search', 'min ');
    expect(shownRows()).toEqual(['Minuman']);
    await type('items-category-box-search', '');
    expect(shownRows()).toHaveLength(4);
  });

  it('an empty name is refused; a picked parent and then "Hapus Filter" send parent_id ""; the outlet\'s organisation owns it', async () => {
    await open({ id: 21, parent_id: 12, name: 'Toko Makmur Pusat' });
    await tap('items-category-submit');
    expect(dialogText()).toBe('Nama Kategori Harus Di Isi Terlebih Dahulu');
    expect(saves()).toEqual([]);
    await tap('modal-informasi-tutup');
    await tap('items-category-parent');
    await tap('items-category-box-row-2');
    expect(screen.getByTestId('items-category-parent').textContent).toContain('Minuman');
    await tap('items-category-parent');
    await tap('items-category-box-row-hapusfilterbrand');
    expect(screen.getByTestId('items-category-parent').textContent).toContain('Pilih Kategori Induk');
    await type('items-category-name', 'Bumbu Dapur');
    await type('items-category-description', 'Garam & merica');
    await tap('items-category-submit');
    expect(saves()[0].body).toBe('{"organisasi_id":12,"parent_id":"","name":"Bumbu Dapur","description":"Garam & merica"}');
    expect(dialogText()).toBe('Kategori Berhasil Ditambahkan');
    expect(h!.server.state.catalog.productGroups.filter((g) => g.name === 'Bumbu Dapur' && g.organisasi_id === 12)).toMatchObject([{ parent_id: null }]);
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
  });

  it('without an outlet the active outlet owns it; a chosen parent is sent by its id; a refusal keeps the entries', async () => {
    await open();
    await tap('items-category-parent');
    await tap('items-category-box-row-1');
    await type('items-category-name', 'Mi Instan');
    await tap('items-category-submit');
    expect(JSON.parse(saves()[0].body!)).toEqual({ organisasi_id: 12, parent_id: 1, name: 'Mi Instan', description: '' });
    expect(dialogText()).toBe('Nama kategori sudah digunakan');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsAddCategory']);
    expect((screen.getByTestId('items-category-name') as HTMLInputElement).value).toBe('Mi Instan');
  });

  it.each([
    ['a refused list tells "Data Product Belum Tersedia"', bodyAnswer({ status: 'error', message: 'x' }), 'Data Product Belum Tersedia'],
    ['no network tells its text', new TypeError('Failed to fetch'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s, the picker stays shut and the next touch asks again', async (_name, answer, text) => {
    await open();
    const stub = stubPath(h!, LIST, answer);
    await tap('items-category-parent');
    expect(dialogText()).toBe(text);
    expect(screen.queryByTestId('items-category-box')).toBeNull();
    await tap('modal-informasi-tutup');
    stub.restore();
    await tap('items-category-parent');
    expect(h!.requests.filter((r) => r.path === LIST)).toHaveLength(2);
    expect(shownRows()).toHaveLength(4);
  });
});

describe('a new category whose answer never came', () => {
  it('stored under its parent: found in the tree by its name and parent, saved once', async () => {
    await open();
    await tap('items-category-parent');
    await tap('items-category-box-row-1');
    await type('items-category-name', 'Kopi Bubuk');
    spoilAnswers(h!, SAVE, 'reset');
    await tap('items-category-submit');
    expect(dialogText()).toBe('Kategori Berhasil Ditambahkan');
    expect(h!.server.state.catalog.productGroups.filter((g) => g.name === 'Kopi Bubuk')).toMatchObject([{ parent_id: 1 }]);
    expect(saves()).toHaveLength(1);
  });
});
