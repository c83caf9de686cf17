import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, type, waitForIdle, waitForRequest, top } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { pop } from '../../platform/navigation';
import { formDate } from '../../core/widgets/dateTimeHelper';
import TambahSetoran from './TambahSetoran';
import { SETORAN_TEXTS, amountForType, checkSetoran, setoranBody } from './setoranLogic';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const nominal = () => screen.getByTestId('setoran-nominal') as HTMLInputElement;
const posts = () => requestsTo(h!, '/api/setoran/create', 'POST');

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
  const id = { Pendaftaran: 0, Wajib: 1, Sukarela: 2, Pokok: 3 }[name];
  await press(`setoran-type-list-row-${id}`);
}

async function save() {
  await press('setoran-simpan');
  await waitForIdle(h!);
}

describe('setoranLogic', () => {
  const fee = { status: 'success', registration_fee: 50000, monthly_fee: '25000', basic_fee: 100000 };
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

  it.each([
    [{ type: null, nominal: '' }, SETORAN_TEXTS.noAmount],
    [{ type: { id: 2, name: 'Sukarela' }, nominal: '' }, SETORAN_TEXTS.noAmount],
    [{ type: null, nominal: '5000' }, SETORAN_TEXTS.noType],
    [{ type: { id: 0, name: 'Pendaftaran' }, nominal: '50000' }, null],
    [{ type: { id: 2, name: 'Sukarela' }, nominal: '0' }, null],
  ] as const)('checks %j: %s', (part, text) => {
    expect(checkSetoran({ ...part, tgl: '01/02/2026', keterangan: '' })).toBe(text);
  });

  it('writes the body in order, the date as YYYY-MM-DD', () => {
    const body = setoranBody(
      { type: { id: 0, name: 'Pendaftaran' }, nominal: '50000', tgl: '09/03/2027', keterangan: '' },
      { idOrganisasiLogin: 12, outletAktifLogin: 21, hpLogin: '0812' },
    );
    expect(JSON.stringify(body)).toBe(
      '{"parent_organisasi":12,"organisasi_id":21,"no_hp":"0812","tgl":"2027-03-09","setoran_type":0,"setoran_value":"50000","description":""}',
    );
  });
});

describe('TambahSetoran', () => {
  it('fills the amount from the fees; only "Sukarela" takes typing, digits only; another type replaces it and "Sukarela" empties it', async () => {
    await open();
    expect(screen.getByTestId('setoran-type').textContent).toBe('Pilih Tipe Setoran');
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
    await type('setoran-nominal', '0a1.5');
    expect(nominal().value).toBe('015');
    await choose('Wajib');
    expect(nominal().value).toBe('25000');
    expect(nominal().readOnly).toBe(true);
    await choose('Sukarela');
    expect(nominal().value).toBe('');
  });

  it('stops at the amount check first; a refused fee answer leaves the fee types without an amount', async () => {
    await open();
    await save();
    expect(dialogText()).toBe('Silahkan Masukan Terlebih Dahulu Nominal');
    await press('modal-informasi-tutup');
    expect(top().name).toBe('TambahSetoran');

    h!.cleanup();
    h = await renderApp({ root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Setoran' }] } } });
    h.server.state.feeMemberRefused = true;
    await waitForIdle(h);
    await press('setoran-add');
    await waitForRequest(h, '/api/feeMember/edit');
    await waitForIdle(h);
    await choose('Wajib');
    expect(nominal().value).toBe('');
    await save();
    expect(dialogText()).toBe('Silahkan Masukan Terlebih Dahulu Nominal');
    expect(posts()).toHaveLength(0);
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
    expect(kept).toMatchObject({ setoran_type: 3, setoran_value: 100000, tgl: '2027-03-09', description: 'Setoran awal', organisasi_id: 21 });

    // Back on the form: it stays filled, and one tap creates no second deposit.
    // Leave the payment page (its overlay holds the hardware back until the page loads, which jsdom never does).
    await act(async () => void pop(top().componentId));
    await waitFor(() => expect(top().name).toBe('TambahSetoran'));
    await press('setoran-simpan');
    await press('setoran-simpan');
    expect(top().name).toBe('TambahSetoran');
    expect(posts()).toHaveLength(1);
  });

  it('"Sukarela" with a typed 0 is sent as "0"; the date starts today', async () => {
    await open();
    await choose('Sukarela');
    await type('setoran-nominal', '0');
    await press('setoran-simpan');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = JSON.parse(posts()[0].body!);
    expect(body).toMatchObject({ setoran_type: 2, setoran_value: '0', description: '' });
    expect(body.tgl).toBe(formDate(new Date()).split('/').reverse().join('-'));
  });

  it.each([
    ['a refusal shows its message', jsonAnswer({ status: 'error', message: 'Setoran ditolak' }, 422), 'Setoran ditolak'],
    ['a refusal without a message shows the failure text', jsonAnswer({ status: 'error' }, 422), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['a network failure', new TypeError('Failed to fetch'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s and keeps the form as filled', async (_case, stub, text) => {
    await open();
    await choose('Wajib');
    stubPath(h!, '/api/setoran/create', stub);
    await save();
    expect(dialogText()).toBe(text);
    await press('modal-informasi-tutup');
    expect(top().name).toBe('TambahSetoran');
    expect(nominal().value).toBe('25000');
    expect(screen.getByTestId('setoran-type').textContent).toBe('Wajib');
  });
});
