/*
 * Drives the phone-number lookup of the activation through a rendered app and checks where the
 * answers lead. A test mounts the screen with open, which fills the shared h, then searches with
 * lookUp and reads the recorded requests, the screen stack and the dialog text. The other helpers
 * read h or the mounted screen, so open has to come first. After a test the app is taken down and
 * h is emptied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { pop } from '../../platform/navigation';
import { ACTIVATION_SEED_HP as HP } from '../../devserver/seed';
import Aktivasi from './Aktivasi';
import { dialogText, press, type, waitForRequest, stack, top } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const open = async () => (h = await renderApp({ screens: { Aktivasi }, session: null }));
const field = () => (screen.getByTestId('aktivasi-hp') as HTMLInputElement).value;
const lookups = () => h!.requests.filter((r) => r.path === '/api/user/checkRegisterOrvik');

async function lookUp(hp: string) {
  await type('aktivasi-hp', hp);
  await press('aktivasi-cari');
  await waitForRequest(h!, '/api/user/checkRegisterOrvik');
}

describe('Aktivasi', () => {
  it('an empty number shows its text and sends nothing', async () => {
    await open();
    await press('aktivasi-cari');
    expect(dialogText()).toBe('No Handphone Belum Terisi');
    expect(h!.requests).toHaveLength(0);
  });

  // Payment alone opens the form, and so does an unpaid member who is not whitelisted; only unpaid
  // together with whitelisted goes to the payment page, as the next table shows.
  it.each([
    ['paid', HP.paid],
    ['unpaid but not whitelisted', HP.unpaidNotWhitelisted],
  ])('%s: the member opens the member data form with the record and the number', async (_kind, hp) => {
    await open();
    await lookUp(hp);
    expect(stack()).toEqual(['Aktivasi', 'AktivasiNew']);
    // expect.anything() rejects null and undefined, so the record must carry a payment status,
    // whatever its value.
    expect(top().passProps).toEqual({ registrationData: expect.objectContaining({ hp, st_payment: expect.anything() }), noHp: hp });
    const [lookup] = lookups();
    expect(JSON.parse(lookup.body!)).toEqual({ hp });
    expect(lookup.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', 'x-device': 'android' });
    // The lookup passes no token to request, so the header is absent altogether rather than sent
    // empty.
    expect(lookup.headers).not.toHaveProperty('authorization');
    // Back on the lookup, the number is still there.
    await act(async () => pop(top().componentId));
    expect(field()).toBe(hp);
  });

  // The flags may arrive as numbers or as texts, and both must lead to the payment page.
  it.each([
    ['numbers', HP.unpaidWhitelisted],
    ['texts', HP.unpaidWhitelistedText],
  ])('an unpaid whitelisted member (flags as %s) is sent to the payment page and the field empties', async (_kind, hp) => {
    await open();
    await lookUp(hp);
    expect(stack()).toEqual(['Aktivasi', 'WebView']);
    const link = h!.requests.find((r) => r.path === '/api/user/generatePaymentLink')!;
    expect(JSON.parse(link.body!)).toEqual({ hp });
    expect(link.headers).not.toHaveProperty('authorization');
    expect(top().passProps).toEqual({ judul: 'Pembayaran Iuran', url: expect.stringContaining('/storage/payment/'), changeJudul: false });
    // openPayment empties the field before it pushes the page, so going back shows an empty
    // lookup.
    await act(async () => pop(top().componentId));
    expect(field()).toBe('');
  });

  // A null stub leaves the answer to the harness, which refuses this number; the other two rows
  // replace the answer. The network text has a blank before its comma here, and the comparison is
  // exact.
  it.each([
    ['a refused lookup', '089999999999', null, 'Nomor HP tidak terdaftar sebagai anggota koperasi'],
    ['a failed transfer', HP.paid, new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['an answer that is not JSON', HP.paid, () => new Response('<html>', { status: 502 }), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s shows its text and keeps the number', async (_kind, hp, stub, text) => {
    await open();
    const stubbed = stub ? stubPath(h!, '/api/user/checkRegisterOrvik', stub) : null;
    await lookUp(hp);
    stubbed?.restore();
    expect(dialogText()).toBe(text);
    expect(stack()).toEqual(['Aktivasi']);
    expect(field()).toBe(hp);
    // The loading box must close on failures too, or it would stay over the screen.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a refused payment link shows its message and keeps the number', async () => {
    await open();
    // Only the second request is stubbed: the lookup still succeeds and leads to the payment
    // branch, where the refusal returns before the field is emptied.
    const { restore } = stubPath(h!, '/api/user/generatePaymentLink', jsonAnswer({ status: 'error', message: 'Tagihan sedang diproses' }));
    await lookUp(HP.unpaidWhitelisted);
    restore();
    expect(dialogText()).toBe('Tagihan sedang diproses');
    expect(field()).toBe(HP.unpaidWhitelisted);
    expect(stack()).toEqual(['Aktivasi']);
  });

  it('two quick taps send one lookup', async () => {
    await open();
    await type('aktivasi-hp', HP.paid);
    // Both clicks happen without an await between them, so the second arrives before the first
    // lookup has been answered.
    await act(async () => {
      fireEvent.click(screen.getByTestId('aktivasi-cari'));
      fireEvent.click(screen.getByTestId('aktivasi-cari'));
    });
    await waitFor(() => expect(lookups()).toHaveLength(1));
  });
});
