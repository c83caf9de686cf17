import { describe, expect, it } from 'vitest';
import { signedInServer } from '../test/routeServer';
import { dayText } from './seed';
import { BUKU_KAS_TEXTS as T } from './bukuKasRoutes';

const server = signedInServer;

/**
 * Read once, so the booked day and the summary's start and end day are the same text.
 */
const today = dayText(new Date());
/**
 * A valid expense for outlet 21: type 1 is "Pengeluaran" and 502 is the category "Operasional".
 * The leading zeros are deliberate, since '0075000' must be stored as 75000.
 */
const transaction = { organisasi_id: 21, tgl: today, transaction_type: 1, transaction_category_id: 502, transaction_value: '0075000', description: 'Beli galon' };

describe('cash-book categories', () => {
  it('lists the outlet\'s categories in character-code order, adds one, deletes one', async () => {
    const dev = server();
    const list = async () => (await dev.call('GET', 'api/transactionCategory?organisasi_id=21&page=1&take=1000&sort=%5B%7B%22selector%22%3A%20%22name%22%2C%22asc%22%3A%20true%7D%5D')).body.data.map((k: { name: string }) => k.name);
    // Capitals have lower character codes than small letters, so "kas kecil" comes after "Setoran
    // Bank"; an alphabetical sort that ignores case would put it first.
    expect(await list()).toEqual(['Operasional', 'Penjualan', 'Setoran Bank', 'kas kecil']);
    const made = await dev.call('POST', 'api/bukuKas/transactionCategory/create', { organisasi_id: 21, name: 'Arisan' });
    expect(made.body).toMatchObject({ status: 'success', data: { id: expect.any(Number), text: 'Arisan' } });
    expect(await list()).toEqual(['Arisan', 'Operasional', 'Penjualan', 'Setoran Bank', 'kas kecil']);
    const gone = await dev.call('DELETE', 'api/bukuKas/transactionCategory/deleteBatch', { organisasi_id: 21, id: [made.body.data.id] });
    expect(gone.body.status).toBe('success');
    expect(await list()).toEqual(['Operasional', 'Penjualan', 'Setoran Bank', 'kas kecil']);
  });

  // Each transaction row spoils one field of the valid body, so the message shows which check
  // refused it. The amounts cover a number instead of text, a sign, a zero written '000' and a
  // value of 13 digits.
  it.each([
    ['POST', 'api/bukuKas/transactionCategory/create', { organisasi_id: 21, name: ' ' }, T.noName],
    ['POST', 'api/bukuKas/transactionCategory/create', { organisasi_id: 99, name: 'Arisan' }, T.noOutlet],
    ['DELETE', 'api/bukuKas/transactionCategory/deleteBatch', { organisasi_id: 21, id: [501, 502] }, T.oneId],
    ['DELETE', 'api/bukuKas/transactionCategory/deleteBatch', { organisasi_id: 21, id: 501 }, T.oneId],
    ['DELETE', 'api/bukuKas/transactionCategory/deleteBatch', { organisasi_id: 21, id: [505] }, T.noCategory],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, tgl: '05/06/2024' }, T.badDate],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, transaction_type: 2 }, T.badType],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, transaction_value: 75000 }, T.badValue],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, transaction_value: '-5' }, T.badValue],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, transaction_value: '000' }, T.badValue],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, transaction_value: '1000000000000' }, T.badValue],
    ['POST', 'api/bukuKas/transaction/create', { ...transaction, transaction_category_id: 505 }, T.noCategory],
    ['DELETE', 'api/bukuKas/transaction/deleteBatch', { organisasi_id: 21, id: [1] }, T.noTransaction],
  ])('%s %s refuses %j', async (method, path, body, message) => {
    const dev = server();
    const answer = await dev.call(method, path, body);
    expect([answer.status, answer.body.status, answer.body.message]).toEqual([422, 'error', message]);
  });
});

describe('cash-book transactions', () => {
  it('books a new one into the period summary, narrows the rows by category, and deletes it', async () => {
    const dev = server();
    const made = await dev.call('POST', 'api/bukuKas/transaction/create', transaction);
    expect(made.body.status).toBe('success');
    const summary = async (filter?: string) =>
      (await dev.call('GET', `api/transaction/summary?organisasi_id=21&startDate=${today}&endDate=${today}${filter ? `&filter=${encodeURIComponent(filter)}` : ''}`)).body;
    const all = await summary('[]');
    // The seed's 400000 of expenses for today plus the new 75000 make 475000; the check after the
    // delete confirms the first part.
    expect([all.pengeluaran, all.BukuKasTransaksiData.length]).toEqual([475_000, 4]);
    const booked = all.BukuKasTransaksiData.at(-1);
    expect(booked).toMatchObject({ transaksi: made.body.data.transaksi, transaction_value: '75000.000000', pengeluaran: '75000.00', pemasukan: null, transaction_category: 'Operasional', description: 'Beli galon' });
    const narrowed = await summary('[["transactions_category_id", "contains", "502"]]');
    expect(narrowed.BukuKasTransaksiData.map((r: { transaction_category_id: number }) => r.transaction_category_id)).toEqual([502, 502]);
    // The category filter narrows the rows to two, but the expense total still covers the whole
    // period.
    expect(narrowed.pengeluaran).toBe(475_000);

    await dev.call('DELETE', 'api/bukuKas/transaction/deleteBatch', { organisasi_id: 21, id: [made.body.data.id] });
    expect((await summary()).pengeluaran).toBe(400_000);
  });
});
