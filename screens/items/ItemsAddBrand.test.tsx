import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, type, useClock, waitForIdle, waitForRequest, stack, tap } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { expireAllTokens } from '../../devserver/auth';
import { getState } from '../../platform/navigation';
import { spoilAnswers } from '../../test/faults';
import ItemsAddBrand from './ItemsAddBrand';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

async function open() {
  h = await renderApp({
    screens: { ItemsAddBrand },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'ItemsAddBrand', passProps: { outlet: { id: 21, parent_id: 12 } } }] } },
  });
  await waitForIdle(h!);
}

const posts = () => h!.requests.filter((r) => r.path === '/api/productBrand/create');

describe('ItemsAddBrand', () => {
  it('refuses an empty name and the text "null" without sending', async () => {
    await open();
    expect(screen.getByTestId('navbar-title').textContent).toBe('Add Brand');
    for (const name of ['', 'null']) {
      await type('items-add-brand-name', name);
      await tap('items-add-brand-submit');
      expect(dialogText()).toBe('Nama Brand Harus Di Isi Terlebih Dahulu');
      await tap('modal-informasi-tutup');
    }
    expect(posts()).toHaveLength(0);
  });

  it('posts organisation, name and an empty description, tells, then pops; the brand is kept', async () => {
    await open();
    await type('items-add-brand-name', 'Kopi-Ku & Co');
    await tap('items-add-brand-submit');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toBe('{"organisasi_id":12,"name":"Kopi-Ku & Co","description":""}');
    expect(dialogText()).toBe('Brand Berhasil Ditambahkan');
    expect(h!.server.state.catalog.brands.at(-1)).toMatchObject({ name: 'Kopi-Ku & Co', organisasi_id: 12 });
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
  });

  it('a refusal shows the server\'s message and keeps the entries; a second press sends the same body', async () => {
    await open();
    await type('items-add-brand-name', 'Rasa Nusantara');
    await type('items-add-brand-description', 'lagi');
    await tap('items-add-brand-submit');
    expect(dialogText()).toBe('Nama brand sudah digunakan');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsAddBrand']);
    await tap('items-add-brand-submit');
    expect(posts().map((r) => r.body)).toEqual([posts()[0].body, posts()[0].body]);
  });

  it('a 401 on the save (here already on the read before it) ends the session with the reason 500 ms later', async () => {
    await open();
    await type('items-add-brand-name', 'Merek Baru');
    expireAllTokens(h!.server.state);
    useClock();
    await press('items-add-brand-submit');
    await waitForRequest(h!, '/api/productBrand');
    expect(stack()).toEqual(['Home', 'ItemsAddBrand']);
    await passTime(SESSION_END_DELAY_MS);
    await waitFor(() => expect(getState().stack!.children.map((c) => [c.name, c.passProps])).toEqual([['Login', { message: 'Session Telah Habis , Silahkan Login Kembali' }]]));
  });
});

describe('a new brand whose answer never came', () => {
  it.each([
    ['stored: found among the brands by its name, saved once', true, 'Brand Berhasil Ditambahkan', 1],
    ['not stored: a plain retry', false, 'Jaringan Bermasalah , Silahkan Coba Kembali', 0],
  ] as const)('%s', async (_name, stored, shown, kept) => {
    await open();
    await type('items-add-brand-name', 'Kopi Senja');
    const undo = spoilAnswers(h!, '/api/productBrand/create', 'html', { stored });
    await tap('items-add-brand-submit');
    expect(dialogText()).toBe(shown);
    expect(h!.server.state.catalog.brands.filter((b) => b.name === 'Kopi Senja')).toHaveLength(kept);
    undo();
    if (stored) return;
    await tap('modal-informasi-tutup');
    await tap('items-add-brand-submit');
    expect(dialogText()).toBe('Brand Berhasil Ditambahkan');
    expect(h!.server.state.catalog.brands.filter((b) => b.name === 'Kopi Senja')).toHaveLength(1);
  });
});
