import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, type, waitForIdle, waitForRequest, top } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { spoilAnswers } from '../../test/faults';
import { pop } from '../../platform/navigation';
import { formDate } from '../../core/widgets/dateTimeHelper';
import TambahSetoran from './TambahSetoran';
import { SETORAN_TEXTS, amountForType, checkSetoran, setoranBody } from './setoranLogic';

/**
 * Kept at module level so that the helpers and the clean-up reach the same app. It stays undefined
 * during the pure tests, hence the `?.` in the clean-up.
 */
let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  // Dropping the reference keeps a later test from reading the requests of an app already torn
  // down.
  h = undefined;
});

/**
 * Looked up at each call, so an assertion reads the field as it stands after the latest redraw.
 */
const nominal = () => screen.getByTestId('setoran-nominal') as HTMLInputElement;
/**
 * Counts creates that were sent, including those whose answer was lost; what the server stored is
 * read from its state instead.
 */
const posts = () => requestsTo(h!, '/api/setoran/create', 'POST');

/**
 * The fee answer goes into a ref and draws nothing, so there is no text to wait for. Waiting for
 * the request and then for idle makes sure the fees are held; a fee type chosen earlier would send
 * a second fee request.
 */
async function open() {
  h = await renderApp({
    screens: { TambahSetoran },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Setoran' }, { name: 'TambahSetoran' }] } },
  });
  await waitForRequest(h, '/api/feeMember/edit');
  await waitForIdle(h);
  return h;
}

async function choose(name: string) {
  await press('setoran-type');
  // The row test ids carry the type's id, not its place or name: 'Pokok' gives 3 and so presses
  // `setoran-type-list-row-3`.
  const id = { Pendaftaran: 0, Wajib: 1, Sukarela: 2, Pokok: 3 }[name];
  await press(`setoran-type-list-row-${id}`);
}

async function save() {
  await press('setoran-simpan');
  await waitForIdle(h!);
}

describe('setoranLogic', () => {
  // One fee is text and the others are numbers, so the cases show that the amount comes out as
  // text from either.
  const fee = { status: 'success', registration_fee: 50000, monthly_fee: '25000', basic_fee: 100000 };
  // An empty result means "no fee held". It comes from a type that has no fee (2), a status other
  // than success even when the fees are there, a missing fee, and no answer at all.
  it.each([
    [0, fee, '50000'],
    [1, fee, '25000'],
    [3, fee, '100000'],
    [2, fee, ''],
    [1, { ...fee, status: 'error' }, ''],
    [3, { status: 'success' }, ''],
    [0, undefined, ''],
  ] as const)('type %i takes %j from the fee answer', (typeId, answer, amount) => {
    expect(amountForType(typeId, answer)).toBe(amount);
  });

  // The amount is judged before the type: 1000000000000 is refused for its size although no type
  // is chosen either. '05' passes because its value is 5.
  it.each([
    [{ type: null, nominal: '' }, SETORAN_TEXTS.noAmount],
    [{ type: { id: 2, name: 'Sukarela' }, nominal: '' }, SETORAN_TEXTS.noAmount],
    [{ type: null, nominal: '5000' }, SETORAN_TEXTS.noType],
    [{ type: { id: 0, name: 'Pendaftaran' }, nominal: '50000' }, null],
    [{ type: { id: 2, name: 'Sukarela' }, nominal: '0' }, 'Nominal Tidak Boleh Kurang Dari 1'],
    [{ type: null, nominal: '1000000000000' }, 'Nominal Tidak Sesuai'],
    [{ type: { id: 2, name: 'Sukarela' }, nominal: '05' }, null],
  ] as const)('checks %j: %s', (part, text) => {
    expect(checkSetoran({ ...part, tgl: '01/02/2026', keterangan: '' })).toBe(text);
  });

  it('writes the body in order, the date as YYYY-MM-DD', () => {
    const body = setoranBody(
      { type: { id: 0, name: 'Pendaftaran' }, nominal: '50000', tgl: '09/03/2027', keterangan: '' },
      { idOrganisasiLogin: 12, outletAktifLogin: 21, hpLogin: '0812' },
    );
    // Compared as text because key order counts here, which an object comparison would ignore. The
    // day and month differ, so swapping them would give 2027-09-03 and fail.
    expect(JSON.stringify(body)).toBe(
      '{"parent_organisasi":12,"organisasi_id":21,"no_hp":"0812","tgl":"2027-03-09","setoran_type":0,"setoran_value":"50000","description":""}',
    );
  });
});

describe('TambahSetoran', () => {
  it('fills the amount from the fees; only "Sukarela" takes typing, digits only; another type replaces it and "Sukarela" empties it', async () => {
    await open();
    expect(screen.getByTestId('setoran-type').textContent).toBe('Pilih Tipe Setoran');
    // With no type chosen the field is locked as well, not only for the fee types.
    expect(nominal().readOnly).toBe(true);
    await press('setoran-type');
    expect(screen.getByTestId('setoran-type-list').textContent).toContain('Pilih Kategori');
    expect(screen.queryAllByTestId(/^setoran-type-list-row-\d$/).map((r) => r.textContent)).toEqual(['Pendaftaran', 'Wajib', 'Sukarela', 'Pokok']);
    await press('setoran-type-list-row-0');
    expect(nominal().value).toBe('50000');
    await choose('Pokok');
    expect(nominal().value).toBe('100000');
    await choose('Sukarela');
    expect(nominal().value).toBe('');
    expect(nominal().readOnly).toBe(false);
    // The letter and the point are dropped and the leading zero stays, because the amount is held
    // as text: 0, 1, 5 gives '015'.
    await type('setoran-nominal', '0a1.5');
    expect(nominal().value).toBe('015');
    await choose('Wajib');
    expect(nominal().value).toBe('25000');
    expect(nominal().readOnly).toBe(true);
    // The '015' typed earlier does not come back: each choice writes the amount anew.
    await choose('Sukarela');
    expect(nominal().value).toBe('');
  });

  it('stops at the amount check first', async () => {
    await open();
    await save();
    expect(dialogText()).toBe('Silahkan Masukan Terlebih Dahulu Nominal');
    await press('modal-informasi-tutup');
    expect(top().name).toBe('TambahSetoran');
  });

  it('a failed fee answer is said when a fee type is chosen, and the next choice asks again', async () => {
    // Rendered without the form on the stack, because the refusal has to be set on the server
    // before the form opens and asks for the fees.
    h = await renderApp({ root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Setoran' }] } } });
    h.server.state.feeMemberRefused = true;
    await waitForIdle(h);
    await press('setoran-add');
    await waitForRequest(h, '/api/feeMember/edit');
    await waitForIdle(h);
    await choose('Wajib');
    // The first request came from opening the form, the second from choosing a type with no fee
    // held.
    await waitForRequest(h, '/api/feeMember/edit', { count: 2 });
    await waitFor(() => expect(dialogText()).toBe('Data iuran anggota tidak ditemukan'));
    // Type and amount are written together once a fee is found, so a failed choice leaves both as
    // they were.
    expect([nominal().value, screen.getByTestId('setoran-type').textContent]).toEqual(['', 'Pilih Tipe Setoran']);
    await press('modal-informasi-tutup');

    const failed = stubPath(h, '/api/feeMember/edit', new TypeError('Failed to fetch'));
    await choose('Pokok');
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
    await press('modal-informasi-tutup');
    failed.restore();

    h.server.state.feeMemberRefused = false;
    await choose('Wajib');
    await waitFor(() => expect(nominal().value).toBe('25000'));
    // The four are the opening, 'Wajib' refused, 'Pokok' with the network down, and 'Wajib'
    // answered.
    expect(requestsTo(h, '/api/feeMember/edit')).toHaveLength(4);
    // A fee held now: another fee type asks nothing more.
    await choose('Pokok');
    expect(nominal().value).toBe('100000');
    expect(requestsTo(h, '/api/feeMember/edit')).toHaveLength(4);
    await save();
    expect(JSON.parse(posts()[0].body!)).toMatchObject({ setoran_type: 3, setoran_value: '100000' });
  });

  it('posts the JSON body, opens the payment page titled by the type; a second save creates nothing', async () => {
    await open();
    await choose('Pokok');
    await type('setoran-keterangan', 'Setoran awal');
    await press('setoran-tgl');
    await type('setoran-date-picker-input', '2027-03-09');
    await press('setoran-date-picker-confirm');
    expect(screen.getByTestId('setoran-tgl').textContent).toBe('Selasa , 09 Maret 2027');
    await press('setoran-simpan');
    await waitFor(() => expect(top().name).toBe('WebView'));
    const post = posts()[0];
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    // Exact equality, so an extra field in the body fails too.
    expect(JSON.parse(post.body!)).toEqual({
      parent_organisasi: 12,
      organisasi_id: 21,
      no_hp: h!.store.getState().root.hpLogin,
      tgl: '2027-03-09',
      setoran_type: 3,
      setoran_value: '100000',
      description: 'Setoran awal',
    });
    await waitFor(() => expect(top().name).toBe('WebView'));
    expect(top().passProps).toEqual({ judul: 'Pembayaran Pokok', url: expect.stringMatching(/\/storage\/payment\/[0-9a-f]+$/), changeJudul: false });
    const kept = h!.server.state.setoran.at(-1)!;
    // The amount travels as the text '100000' and is held by the server as a number.
    expect(kept).toMatchObject({ setoran_type: 3, setoran_value: 100000, tgl: '2027-03-09', description: 'Setoran awal', organisasi_id: 21 });

    // Back on the form: it says the deposit is saved and closes with the dialog.
    // Leave the payment page (its overlay holds the hardware back until the page loads, which jsdom never does).
    await act(async () => void pop(top().componentId));
    await waitFor(() => expect(dialogText()).toBe('Setoran Berhasil Di Simpan !'));
    expect(top().name).toBe('TambahSetoran');
    // Pressed while the saved dialog is still up: the form knows the deposit was accepted and
    // repeats the dialog instead of posting. The count of posts at the end proves it.
    await press('setoran-simpan');
    await press('modal-informasi-tutup');
    await waitFor(() => expect(top().name).toBe('Setoran'));
    expect(posts()).toHaveLength(1);
  });

  it('"Sukarela" with a typed 0 or an amount above what the server holds is refused; leading zeros are sent as typed; the date starts today', async () => {
    await open();
    await choose('Sukarela');
    for (const [typed, text] of [
      ['0', 'Nominal Tidak Boleh Kurang Dari 1'],
      ['99999999999999999999', 'Nominal Tidak Sesuai'],
    ]) {
      await type('setoran-nominal', typed);
      await save();
      expect(dialogText()).toBe(text);
      await press('modal-informasi-tutup');
    }
    // Both amounts were stopped by the form's own check, before a request was made.
    expect(posts()).toHaveLength(0);
    await type('setoran-nominal', '05');
    await press('setoran-simpan');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = JSON.parse(posts()[0].body!);
    expect(body).toMatchObject({ setoran_type: 2, setoran_value: '05', description: '' });
    // Turns the form's DD/MM/YYYY into the sent form: 09/03/2027 splits into 09, 03, 2027 and is
    // joined backwards as 2027-03-09.
    expect(body.tgl).toBe(formDate(new Date()).split('/').reverse().join('-'));
  });

  it.each([
    ['a refusal shows its message', jsonAnswer({ status: 'error', message: 'Setoran ditolak' }, 422), 'Setoran ditolak'],
    ['a refusal without a message shows the failure text', jsonAnswer({ status: 'error' }, 422), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['a network failure', new TypeError('Failed to fetch'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s and keeps the form as filled', async (_case, stub, text) => {
    await open();
    await choose('Wajib');
    // Stubbed after the type is chosen, so the fee is already in the field and only the create
    // fails.
    stubPath(h!, '/api/setoran/create', stub);
    await save();
    expect(dialogText()).toBe(text);
    await press('modal-informasi-tutup');
    expect(top().name).toBe('TambahSetoran');
    expect(nominal().value).toBe('25000');
    expect(screen.getByTestId('setoran-type').textContent).toBe('Wajib');
  });
});

describe('a deposit whose answer never came', () => {
  // Matches on the note that `fill` types, which tells this deposit from the seeded ones.
  const kept = () => h!.server.state.setoran.filter((s) => s.description === 'Setoran awal');
  async function fill() {
    await choose('Pokok');
    await type('setoran-keterangan', 'Setoran awal');
  }

  it('stored: found on the list\'s last page, said saved, the form closes with one deposit kept', async () => {
    await open();
    await fill();
    spoilAnswers(h!, '/api/setoran/create', 'html');
    await press('setoran-simpan');
    // No payment page opens here, because its address was in the answer that was lost.
    await waitFor(() => expect(dialogText()).toBe('Setoran Berhasil Di Simpan !'));
    // The seeded twelve and the new one: every page is read before and after the post.
    expect(requestsTo(h!, '/api/setoran').map((r) => r.query.get('page')).slice(-4)).toEqual(['1', '2', '1', '2']);
    expect(kept()).toHaveLength(1);
    await press('modal-informasi-tutup');
    await waitFor(() => expect(top().name).toBe('Setoran'));
    expect(posts()).toHaveLength(1);
  });

  it('the look-up lost too: warned; not stored: the next tap posts one', async () => {
    await open();
    await fill();
    // Only the first create is dropped, and without being stored, so the second tap reaches the
    // server normally.
    spoilAnswers(h!, '/api/setoran/create', 'reset', { stored: false, times: 1 });
    // The two pages read before the post pass; the look-up after it is lost.
    const undo = spoilAnswers(h!, '/api/setoran', 'reset', { skip: requestsTo(h!, '/api/setoran').length + 2 });
    await press('setoran-simpan');
    await waitFor(() => expect(dialogText()).toBe('Setoran Mungkin Sudah Tercatat, Periksa Riwayat Setoran Sebelum Mengulang'));
    await press('modal-informasi-tutup');
    undo();
    // The warning does not mark the form as finished, so it still accepts a save with the values
    // already filled in.
    await press('setoran-simpan');
    await waitFor(() => expect(top().name).toBe('WebView'));
    expect(kept()).toHaveLength(1);
    // Two were sent and one was kept, since the first never reached the server's list.
    expect(posts()).toHaveLength(2);
  });
});
