/*
 * Follows the invoice of a posted order from the request that makes the PDF to the stored file and
 * the e-mail answer, and checks the bytes of the PDF itself. The route tests use server(), which
 * seeds posted orders, issues a token for the cashier and offers a get helper that runs requests
 * in process. The storage route serves only what downloadPdf has already made on the same server,
 * so that call has to come first. File naming and the PDF writer are also tested directly, without
 * a server.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { INVOICE_TEXTS, invoiceFileName } from './invoiceRoutes';
import { textPdf } from './invoicePdf';
import { defaultSeed, INVOICE_SEED_IDS, postedSalesOrders, SEED_IDS } from './seed';

const HOST = 'http://127.0.0.1';

function server() {
  // salesOrders follows the spread so that the posted orders replace whatever the default seed
  // holds there.
  const dev = createDevServer({ seed: { ...defaultSeed(), salesOrders: postedSalesOrders() } });
  const fetch = inProcessFetch(dev.app);
  const token = issueToken(dev.state, SEED_IDS.cashier).token;
  const get = async (path: string, auth = true) => {
    const res = await fetch(`${HOST}/${path}`, { headers: auth ? { Authorization: `Bearer ${token}` } : {} });
    return { status: res.status, type: res.headers.get('Content-Type'), res };
  };
  return { ...dev, get };
}

/**
 * One character per byte, so string positions equal byte offsets; the cross-reference test depends
 * on that.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('invoice PDF', () => {
  it('answers the file name, and the storage area serves that file to a request without a token', async () => {
    const s = server();
    const { res } = await s.get(`api/salesOrder/downloadPdf?id=${INVOICE_SEED_IDS.orderWithPpn}`);
    const body = await res.json();
    expect(body).toMatchObject({ status: 'success', message: 'Invoice-SO-21-20240601-0001.pdf' });

    const file = await s.get(`storage/salesOrder/${encodeURIComponent(body.message)}`, false);
    expect(file.status).toBe(200);
    expect(file.type).toBe('application/pdf');
    const text = latin1(new Uint8Array(await file.res.arrayBuffer()));
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(No SO      : SO-21-20240601-0001) Tj');
    expect(text).toMatch(/\(Grand Total +Rp205\.970\) Tj/);
  });

  // Both cases give 404, since userOrder returns null for an unreadable id just as for one without
  // an order.
  it.each([
    ['an unknown order', '424242'],
    ['an id that is no number', 'abc'],
  ])('refuses %s', async (_name, id) => {
    const { status, res } = await server().get(`api/salesOrder/downloadPdf?id=${id}`);
    expect(status).toBe(404);
    expect(await res.json()).toEqual({ status: 'error', message: INVOICE_TEXTS.noOrder });
  });

  it("refuses another organisation's order and a request without a token", async () => {
    const s = server();
    // An order belongs to the organisation that is the parent of its outlet. Moving the outlet to
    // 999 makes the order foreign, and the answer is the same 404 as for an order that does not
    // exist.
    s.state.outlets.find((o) => o.id === SEED_IDS.outletWithoutPpn)!.parent_id = 999;
    expect((await s.get(`api/salesOrder/downloadPdf?id=${INVOICE_SEED_IDS.orderWithoutPpn}`)).status).toBe(404);
    expect((await s.get(`api/salesOrder/downloadPdf?id=${INVOICE_SEED_IDS.orderWithPpn}`, false)).status).toBe(401);
  });

  it('serves no file that was not made', async () => {
    const s = server();
    // The first name is one that downloadPdf would produce, but nothing has been made on this
    // server yet.
    for (const name of ['Invoice-SO-21-20240601-0001.pdf', '..%2Fseed.ts']) {
      expect((await s.get(`storage/salesOrder/${name}`, false)).status).toBe(404);
    }
  });

  it('names files with nothing but letters, digits, "-" and "_"', () => {
    // A whole run of other characters becomes one dash, so "/../" leaves a single one. The id
    // would be used only if nomor were empty.
    expect(invoiceFileName({ id: 7, nomor: 'SO/21/../2024 01' })).toBe('Invoice-SO-21-2024-01.pdf');
  });
});

describe('textPdf', () => {
  it('writes a cross-reference table that points at each object', () => {
    const text = latin1(textPdf(['Halo (dunia) \\ Rp1.000', 'Kopi ☕']));
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Six objects are in use; the entry for object 0 ends in "f" and is not matched.
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, i) => expect(text.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    expect(text).toContain('(Halo \\(dunia\\) \\\\ Rp1.000) Tj');
    expect(text).toContain('(Kopi ?) Tj');
  });
});

describe('sending the invoice by e-mail', () => {
  it.each([
    ['a valid address', 'pembeli@example.com', 'success', 'Invoice SO-21-20240601-0001 berhasil dikirim ke pembeli@example.com'],
    ['an empty address', '', 'error', INVOICE_TEXTS.badEmail],
    ['an address without a domain', 'pembeli@', 'error', INVOICE_TEXTS.badEmail],
  ])('%s', async (_name, email, status, message) => {
    const { res } = await server().get(`api/salesOrder/sendEmailPdf?id=${INVOICE_SEED_IDS.orderWithPpn}&email=${encodeURIComponent(email)}`);
    expect(await res.json()).toMatchObject({ status, message });
  });
});
