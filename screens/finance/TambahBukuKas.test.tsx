/*
 * Drives the cash-book form through the app harness: the tests tap and type as a user would, then
 * check the dialogs, the requests sent, the navigation stack and the rows the server holds. Each
 * test calls open first, because the helpers read the harness it stores in h. The first group
 * covers field checks, the request body and the category list with its adding and deleting. The
 * second spoils the answer of the create call and checks that the entry is neither lost nor booked
 * twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, type, useClock, waitForRequest, stack, tap } from '../../test/actions';
import { spoilAnswers } from '../../test/faults';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState, push } from '../../platform/navigation';
import { defaultSeed } from '../../devserver/seed';
import TambahBukuKas from './TambahBukuKas';

/**
 * Shared by the helpers and replaced by each open, so a request count covers the newest harness
 * alone.
 */
let h: Harness | undefined;
// Real timers come back after each test because open fakes the date; otherwise the fixed day would
// leak into the next test.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const CATEGORY = '/api/transactionCategory';
const CREATE = '/api/bukuKas/transaction/create';
const NEW_CATEGORY = '/api/bukuKas/transactionCategory/create';
const DELETE_CATEGORY = '/api/bukuKas/transactionCategory/deleteBatch';

/** The form pushed over Home, so that its pop shows. */
async function open(seed = defaultSeed()) {
  // A test may open the form twice, so the previous harness is taken down before a new one is
  // rendered.
  h?.cleanup();
  // Just Date is faked, and it moves on with real time, so timers behind rendering and waiting
  // still run.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // Months count from 0, so 5 is June: the form's default day becomes 2024-06-05, which the bodies
  // below expect.
  vi.setSystemTime(new Date(2024, 5, 5, 10, 0));
  h = await renderApp({ screens: { TambahBukuKas }, seed, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  await act(async () => void push(getState().stack!.children[0].componentId, { name: 'TambahBukuKas' }));
  await screen.findByTestId('simpan-transaksi');
}

const listNames = () => screen.queryAllByTestId(/^kategori-list-row-/).map((r) => r.textContent);
/**
 * An input gives its value, and an element without one gives its text. An empty input stays ''
 * because ?? passes over null and undefined only.
 */
const field = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value ?? screen.getByTestId(id).textContent;
/**
 * Parses the newest request to the path, and throws if none was sent.
 */
const lastBody = (path: string) => JSON.parse(requestsTo(h!, path).at(-1)!.body!);

/**
 * The first tap opens the list, loading it if needed; the second chooses the row, which also
 * closes the list.
 */
async function pickKategori(id: number) {
  await tap('tambah-buku-kas-kategori');
  await tap(`kategori-list-row-${id}`);
}

describe('TambahBukuKas', () => {
  it('keeps digits only, checks amount before category, and sends the body field by field', async () => {
    await open();
    await type('tambah-buku-kas-nominal', '1.500.000');
    expect(field('tambah-buku-kas-nominal')).toBe('1500000');
    // The amount is emptied while a category is chosen, so the message can come from the amount
    // alone.
    await type('tambah-buku-kas-nominal', '');
    await pickKategori(501);
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Silahkan Masukan Terlebih Dahulu Nominal');
    await tap('modal-informasi-tutup');

    await open();
    // Leading zeros survive as typed. 007 passes the amount check, so the next complaint is about
    // the category.
    await type('tambah-buku-kas-nominal', '007');
    expect(field('tambah-buku-kas-nominal')).toBe('007');
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Silahkan Pilih Terlebih Dahulu Kategori');
    await tap('modal-informasi-tutup');
    expect(requestsTo(h!, CREATE)).toHaveLength(0);

    await pickKategori(502);
    await press('dual-switch');
    await type('tambah-buku-kas-keterangan', 'Bayar air');
    await tap('simpan-transaksi');
    // The raw text is compared, not a parsed object, so the order of the keys counts, and so does
    // the amount going out as the string "007".
    expect(requestsTo(h!, CREATE)[0].body).toBe(
      '{"organisasi_id":21,"tgl":"2024-06-05","transaction_type":1,"transaction_category_id":502,"transaction_value":"007","description":"Bayar air"}',
    );
    expect(dialogText()).toBe('Buku Kas Berhasil Di Simpan !');
    // The saved message is still up, so the form is still on the stack; closing the message is
    // what pops it.
    expect(stack()).toEqual(['Home', 'TambahBukuKas']);
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
    const booked = h!.server.state.cashBook.at(-1)!;
    // The server turned the text 007 into the number 7.
    expect([booked.tgl, booked.transaction_type, booked.transaction_value, booked.description]).toEqual(['2024-06-05', 1, 7, 'Bayar air']);
  });

  it('sends income after two taps and a picked date after today; a 0, a refusal or a network failure keeps the form', async () => {
    await open();
    // Two presses bring the switch back to its starting side, and the body further down then
    // carries transaction_type 0, where a single press gave 1.
    await press('dual-switch');
    await press('dual-switch');
    await type('tambah-buku-kas-nominal', '0');
    await pickKategori(501);
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Nominal Tidak Boleh Kurang Dari 1');
    await tap('modal-informasi-tutup');
    expect(requestsTo(h!, CREATE)).toHaveLength(0);
    await type('tambah-buku-kas-nominal', '05');
    await tap('tambah-buku-kas-tanggal');
    // The change alone does not reach the form; the confirm tap after it does. 1 July 2024 is a
    // Monday and lies after the faked today, so later days are accepted.
    await act(async () => void fireEvent.change(screen.getByTestId('tambah-buku-kas-picker-input'), { target: { value: '2024-07-01' } }));
    await tap('tambah-buku-kas-picker-confirm');
    expect(screen.getByTestId('tambah-buku-kas-tanggal').textContent).toBe('Senin , 01 Juli 2024');

    const refused = stubPath(h!, CREATE, jsonAnswer({ status: 'error', message: 'Periode sudah ditutup' }, 422));
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Periode sudah ditutup');
    await tap('modal-informasi-tutup');
    // The refusal is lifted before the next stub goes in, so the second failure is the network's
    // own.
    refused.restore();
    const failed = stubPath(h!, CREATE, new TypeError('offline'));
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
    await tap('modal-informasi-tutup');
    failed.restore();
    // After both failures the amount, the category and the stack are as they were, so the next tap
    // can send the same entry without retyping.
    expect([field('tambah-buku-kas-nominal'), screen.getByTestId('tambah-buku-kas-kategori').textContent, stack()]).toEqual(['05', 'Penjualan', ['Home', 'TambahBukuKas']]);

    await tap('simpan-transaksi');
    expect(lastBody(CREATE)).toMatchObject({ tgl: '2024-07-01', transaction_type: 0, transaction_value: '05' });
  });

  it('loads the categories at the first tap only, with the sort as the server reads it, in code-unit order', async () => {
    await open();
    expect(requestsTo(h!, CATEGORY)).toHaveLength(0);
    await tap('tambah-buku-kas-kategori');
    const sent = requestsTo(h!, CATEGORY)[0];
    // The sort is compared as text, including the space after each colon.
    expect([sent.query.get('organisasi_id'), sent.query.get('page'), sent.query.get('take'), sent.query.get('sort')]).toEqual(['21', '1', '1000', '[{"selector": "name","asc": true}]']);
    // Capitals come before small letters in code units: S is 83 and k is 107, so "Setoran Bank"
    // precedes "kas kecil".
    expect(listNames()).toEqual(['Operasional', 'Penjualan', 'Setoran Bank', 'kas kecil']);
    await tap('kategori-list-row-502');
    await tap('tambah-buku-kas-kategori');
    // The rows from the first tap are kept, so opening the list again sends nothing.
    expect(requestsTo(h!, CATEGORY)).toHaveLength(1);

    // A new category first, then the whole list by code units; the choice stays.
    await tap('tambah-kategori');
    await type('kategori-baru-name', 'arisan');
    await tap('kategori-baru-confirm');
    expect(JSON.parse(requestsTo(h!, NEW_CATEGORY)[0].body!)).toEqual({ organisasi_id: 21, name: 'arisan' });
    expect(listNames()).toEqual(['Operasional', 'Penjualan', 'Setoran Bank', 'arisan', 'kas kecil']);
    await tap('tambah-kategori');
    await type('kategori-baru-name', 'Zakat');
    await tap('kategori-baru-confirm');
    // Z is 90 and a is 97, so "Zakat" lands between "Setoran Bank" and "arisan".
    expect(listNames()).toEqual(['Operasional', 'Penjualan', 'Setoran Bank', 'Zakat', 'arisan', 'kas kecil']);
    expect(screen.getByTestId('kategori-list-row-502').getAttribute('aria-selected')).toBe('true');
    await tap('kategori-list-tutup');
    expect(screen.getByTestId('tambah-buku-kas-kategori').textContent).toBe('Operasional');
  });

  it('an empty list still offers "Tambah Kategori" and is asked again; a refused create empties the list without a word', async () => {
    const seed = { ...defaultSeed(), cashBookCategories: [] };
    await open(seed);
    await tap('tambah-buku-kas-kategori');
    expect([listNames(), screen.getByTestId('tambah-kategori').textContent]).toEqual([[], 'Tambah Kategori']);
    await tap('kategori-list-tutup');
    await tap('tambah-buku-kas-kategori');
    // An empty result does not count as loaded, so the second opening sends a second request.
    expect(requestsTo(h!, CATEGORY)).toHaveLength(2);

    await tap('tambah-kategori');
    await tap('kategori-baru-confirm');
    // The device sends an empty name unchecked; the server refuses it.
    expect(JSON.parse(requestsTo(h!, NEW_CATEGORY)[0].body!)).toEqual({ organisasi_id: 21, name: '' });
    expect([screen.queryByTestId('kategori-list'), dialogText()]).toEqual([null, null]);
    await tap('tambah-buku-kas-kategori');
    // The refused create left the kept rows empty, which is why this opening is the third request.
    expect(requestsTo(h!, CATEGORY)).toHaveLength(3);
  });

  it('a 500 ms hold asks before deleting; the body holds one id; deleting the chosen category clears the field', async () => {
    await open();
    // From here the test moves the clock itself, so passTime can carry the press to exactly 500
    // ms.
    useClock();
    await pickKategori(503);
    await tap('tambah-buku-kas-kategori');
    const row = screen.getByTestId('kategori-list-row-503');
    fireEvent.mouseDown(row, { button: 0, buttons: 1 });
    await passTime(500);
    fireEvent.mouseUp(row, { button: 0, buttons: 0 });
    expect(screen.getByTestId('hapus-kategori-message').textContent).toBe('Apakah anda yakin akan menghapus kategori Setoran Bank ?');
    // The question takes the place of the list; the two are not open together.
    expect(screen.queryByTestId('kategori-list')).toBeNull();
    await tap('hapus-kategori-batal');
    expect(screen.getByTestId('kategori-list')).toBeTruthy();

    // The list was removed while the question stood, so the row is looked up again instead of
    // reusing the earlier element.
    const again = screen.getByTestId('kategori-list-row-503');
    fireEvent.mouseDown(again, { button: 0, buttons: 1 });
    await passTime(500);
    fireEvent.mouseUp(again, { button: 0, buttons: 0 });
    const refused = stubPath(h!, DELETE_CATEGORY, jsonAnswer({ status: 'error', message: 'Kategori masih dipakai' }, 422));
    await tap('hapus-kategori-confirm');
    // The question stays open behind the refusal. The names are empty because the list is closed,
    // not because its rows are gone.
    expect([dialogText(), !!screen.queryByTestId('hapus-kategori'), listNames()]).toEqual(['Kategori masih dipakai', true, []]);
    await tap('modal-informasi-tutup');
    refused.restore();

    // The held row is still remembered after the refusal, so confirming again needs no new hold.
    await tap('hapus-kategori-confirm');
    const sent = requestsTo(h!, DELETE_CATEGORY, 'DELETE').at(-1)!;
    expect(JSON.parse(sent.body!)).toEqual({ organisasi_id: 21, id: [503] });
    expect(listNames()).toEqual(['Operasional', 'Penjualan', 'kas kecil']);
    await tap('kategori-list-tutup');
    expect(screen.getByTestId('tambah-buku-kas-kategori').textContent).toBe('Pilih Kategori');
    // The amount is valid this time, so the complaint can only come from the cleared category.
    await type('tambah-buku-kas-nominal', '5000');
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Silahkan Pilih Terlebih Dahulu Kategori');
  });
});


describe('a transaction whose answer never came', () => {
  const SUMMARY = '/api/transaction/summary';
  // Counts what the server really stored, by the note that fill types, whatever the dialogs say.
  const booked = () => h!.server.state.cashBook.filter((e) => e.description === 'Beli galon');
  async function fill() {
    await type('tambah-buku-kas-nominal', '75000');
    await pickKategori(502);
    await press('dual-switch');
    await type('tambah-buku-kas-keterangan', 'Beli galon');
  }

  it('stored, answer lost: found among the day\'s rows of its category, saved once', async () => {
    await open();
    await fill();
    spoilAnswers(h!, CREATE, 'not-json');
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Buku Kas Berhasil Di Simpan !');
    expect(booked()).toHaveLength(1);
    const looks = requestsTo(h!, SUMMARY);
    // Two look-ups for the same single day: one before the post, to know which rows were already
    // there, and one after the unreadable answer.
    expect(looks.map((r) => [r.query.get('startDate'), r.query.get('endDate')])).toEqual([['2024-06-05', '2024-06-05'], ['2024-06-05', '2024-06-05']]);
    expect(JSON.parse(looks[1].query.get('filter')!)).toEqual([['transactions_category_id', 'contains', '502']]);
  });

  it('an equal entry booked earlier that day is not taken for this one: nothing stored is a plain retry', async () => {
    await open();
    await fill();
    await tap('simpan-transaksi');
    await tap('modal-informasi-tutup');
    // The second form starts from a copy of the first server's cash book, so an equal entry
    // already exists. The argument is evaluated before open takes the old harness down.
    await open(structuredClone({ ...defaultSeed(), cashBook: h!.server.state.cashBook }));
    await fill();
    // Here the entry is not stored at all, so the look-up after the post finds no row beyond the
    // earlier one.
    const undo = spoilAnswers(h!, CREATE, 'reset', { stored: false });
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
    await tap('modal-informasi-tutup');
    undo();
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Buku Kas Berhasil Di Simpan !');
    // One from the first form and one from the retry.
    expect(booked()).toHaveLength(2);
  });

  it('the look-up lost too: warned; the next tap looks again and finds it, posting nothing twice', async () => {
    await open();
    await fill();
    spoilAnswers(h!, CREATE, 'reset');
    // skip: 1 lets the look-up before the post through and loses the one after it, so the outcome
    // stays unknown.
    const undo = spoilAnswers(h!, SUMMARY, 'reset', { skip: 1 });
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Transaksi Mungkin Sudah Tercatat, Periksa Buku Kas Sebelum Mengulang');
    await tap('modal-informasi-tutup');
    undo();
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Buku Kas Berhasil Di Simpan !');
    // The second tap reported success from a look-up alone; the create call was still made just
    // once.
    expect(requestsTo(h!, CREATE)).toHaveLength(1);
    expect(booked()).toHaveLength(1);
  });

  it('a save that never answers lets the form go at its time-out', async () => {
    await open();
    await fill();
    spoilAnswers(h!, CREATE, 'hang');
    useClock();
    await press('simpan-transaksi');
    // The look-up ahead of the post must be under way before the clock is moved.
    await waitForRequest(h!, SUMMARY);
    // The hanging post is given up after this time, and the look-up that follows finds the stored
    // entry.
    await passTime(WRITE_TIMEOUT_MS);
    await waitFor(() => expect(dialogText()).toBe('Buku Kas Berhasil Di Simpan !'));
    expect(booked()).toHaveLength(1);
  });
});
