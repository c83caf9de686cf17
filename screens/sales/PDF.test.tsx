import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, type Harness } from '../../test/harness';
import { waitForIdle, tap, dialogText, top } from '../../test/actions';
import { getState, handleBack, push } from '../../platform/navigation';
import { setHttpFetch } from '../../platform/http/http';
import { fakePdfEngine, recordingSaver, setFileSaver, setPdfEngine } from '../../platform/pdf';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import { encodeGbk, recordingPort, setBluetoothPort, type BluetoothPort, type RecordingOptions, type RecordingPort } from '../../platform/printer';
import { changeBluetooth } from '../../core/store/storeActions';
import { inProcessFetch } from '../../devserver/app';
import { defaultSeed, INVOICE_SEED_IDS, postedSalesOrders } from '../../devserver/seed';
import { invoiceFileName } from '../../devserver/invoiceRoutes';
import { getPdfFile } from '../../core/api/apiEndpoint';
import { fillPath } from '../../core/api/request';
import PDF from './PDF';

/**
 * Kept at module level so that afterEach can take the app down even when a test fails halfway.
 */
let h: Harness | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // Runs the undo functions last in, first out. A test that sets a second port over the one from
  // openPdf thus has the later one undone first.
  while (restores.length) restores.pop()!();
});

const PRINTER = '66:22:B0:11:22:33';
/**
 * The seeded order must exist: without it, the next line would already fail while the module
 * loads.
 */
const order = postedSalesOrders().find((o) => o.id === INVOICE_SEED_IDS.orderWithPpn)!;
/**
 * Named by the server's own helper, so the path and the name passed to the screen match the file
 * that the server makes.
 */
const FILE = invoiceFileName(order);
/**
 * The outlet of the session; the receipt test looks for its name and phone number in the printed
 * bytes.
 */
const OUTLETS = [{ id: 21, parent_id: 12, name: 'Toko Makmur Pusat', ppn: 1, alamat: 'Jl. Merdeka No. 10, Bandung', telp: '022-4201021' }];

/** The screen parameters the catalogue cart hands over for the seeded order. */
const params = (over: Record<string, unknown> = {}) => ({
  path: fillPath(getPdfFile, { namaFile: FILE }),
  path_name: FILE,
  idSalesOrder: order.id,
  dataReceipt: order.lines.map((l) => ({ name: l.name, qty: l.qty, harga_jual: l.harga, total: l.total })),
  dataReceiptDetail: order as unknown as Record<string, unknown>,
  paramsTotal: 203000,
  paramsTambahanBiaya: '5000',
  jenisDiskonId: '0',
  paramsNamaDiskon: 'Diskon Member',
  paramsDiskonValue: '10',
  paramsDiscountPercentPopup: 187700,
  paymentTypeId: 1,
  paramsNominal: '210000',
  ...over,
});

/**
 * Opens PDF over Home once the server has made the order's invoice, with the
 * printer `port`, the stored printer `printer` ("" for none).
 */
async function openPdf(options: { port?: BluetoothPort; printer?: string; over?: Record<string, unknown>; makeFile?: boolean } = {}) {
  restores.push(setPdfEngine(fakePdfEngine()));
  // The cast holds only when the caller passes a recording port or none. The test with the slow
  // port therefore checks its own `port` and ignores the returned one.
  const port = (options.port ?? recordingPort()) as RecordingPort;
  restores.push(setBluetoothPort(port));
  h = await renderApp({
    // The printer screen PDF opens is inert here: its own adapter dialog would mix with PDF's.
    stubs: ['Home', 'Login', 'Bluetooth'],
    screens: { PDF },
    seed: { ...defaultSeed(), salesOrders: postedSalesOrders() },
    session: { ...signedIn, outletLogin: OUTLETS },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } },
  });
  // `??` lets an empty string through as "no printer", while leaving the option out selects
  // PRINTER.
  h.store.dispatch(changeBluetooth({ bluetooth: options.printer ?? PRINTER }));
  // The invoice is requested straight from the server with the session's token. With makeFile
  // false this step is skipped, and the screen opens on a file that was not made.
  if (options.makeFile !== false) {
    const token = h.store.getState().root.userToken;
    await inProcessFetch(h.server.app)(`http://127.0.0.1/api/salesOrder/downloadPdf?id=${order.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  }
  await act(async () => void push('Lumbra', { name: 'PDF', passProps: params(options.over) }));
  // Lets the screen finish loading, so that a test starts from a settled state and can count
  // requests from here.
  await waitForIdle(h!);
  return { h, port };
}

const closeDialog = () => tap('modal-informasi-tutup');
/**
 * Maps each byte to one character, so control codes and text can be searched together in a single
 * string.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('PDF: the invoice', () => {
  it('shows the file; one that cannot be loaded shows the viewer failure', async () => {
    await openPdf();
    expect(screen.getByTestId('navbar-title').textContent).toBe('PDF Invoice');
    expect(screen.getByTestId('pdf-page-1')).toBeTruthy();
    expect(dialogText()).toBeNull();
    // The first app is removed before the second openPdf renders, otherwise both would be in the
    // document. Clearing `h` keeps afterEach from cleaning up the same app again if the second
    // opening fails.
    h!.cleanup();
    h = undefined;

    await openPdf({ makeFile: false });
    await waitFor(() => expect(dialogText()).toBe('Error File Gagal Dibuka'));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  it('both the back button and the hardware back lead to Home; the back key first closes the send box', async () => {
    await openPdf();
    await tap('navbar-send');
    expect(screen.getByTestId('pdf-send-box')).toBeTruthy();
    // The first back press is used up by the open send box and leaves PDF on top; the second one
    // leaves the screen, with Home alone on the stack.
    await act(async () => void handleBack());
    expect(screen.queryByTestId('pdf-send-box')).toBeNull();
    expect(top().name).toBe('PDF');
    await act(async () => void handleBack());
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['Home']);
  });
});

describe('PDF: download', () => {
  it('fetches the file without a token and saves it under the server\'s name', async () => {
    const saver = recordingSaver();
    restores.push(setFileSaver(saver));
    await openPdf();
    await tap('navbar-download');
    await waitFor(() => expect(dialogText()).toBe('Invoice Berhasil Di Unduh'));
    // The screen also loads this file for viewing, so the filter keeps only requests that carry a
    // cache-control header.
    const fetched = h!.requests.filter((r) => r.path === `/storage/salesOrder/${FILE}` && r.headers['cache-control']);
    expect(fetched).toHaveLength(1);
    // Compares the complete header set, which is what shows that no authorization header went
    // along.
    expect(fetched[0].headers).toEqual({ 'cache-control': 'no-store' });
    expect(saver.saved.map((f) => [f.fileName, f.mimeType, f.folder])).toEqual([[FILE, 'application/pdf', 'Lumbra']]);
    // A PDF file begins with "%PDF-", so this checks that the file's content was saved and not
    // some error answer.
    expect((await saver.saved[0].data.text()).startsWith('%PDF-')).toBe(true);
  });

  // The first case changes both the path and the name. The other two change only the name and keep
  // the path of a file that does exist, so there the failure has to come from the name.
  it.each([
    ['a file the server does not have', { path: fillPath(getPdfFile, { namaFile: 'Invoice-none.pdf' }), path_name: 'Invoice-none.pdf' }],
    ['a file name that would leave its folder', { path_name: '../Invoice.pdf' }],
    ['a file name with a control character', { path_name: 'Invoice\r\n.pdf' }],
  ])('fails for %s', async (_name, over) => {
    const saver = recordingSaver();
    restores.push(setFileSaver(saver));
    await openPdf({ over });
    await tap('navbar-download');
    await waitFor(() => expect(dialogText()).toBe('Invoice Gagal Di Unduh  , Silahkan Coba Kembali'));
    expect(saver.saved).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a storage permission that is denied: the dialog, and nothing is fetched', async () => {
    restores.push(setPermissionsImpl(recordingPermissions('denied')));
    await openPdf();
    // Taken after openPdf has settled, so the requests made while opening are not counted as part
    // of the download.
    const before = h!.requests.length;
    await tap('navbar-download');
    await waitFor(() => expect(dialogText()).toBe('Izin penyimpanan ditolak oleh pengguna'));
    expect(h!.requests.length).toBe(before);
  });
});

describe('PDF: e-mail', () => {
  // Opens the send box, replaces the whole address and presses send. The test of refused addresses
  // calls it a second time while the box is still open.
  const send = async (email: string) => {
    await tap('navbar-send');
    await act(async () => void fireEvent.change(screen.getByTestId('pdf-email-input'), { target: { value: email } }));
    await tap('pdf-email-kirim');
  };
  // A function, so that each call filters the requests recorded up to that moment.
  const sent = () => h!.requests.filter((r) => r.path === '/api/salesOrder/sendEmailPdf');

  it('sends the order and the typed address; a success shows the answer and closes the box', async () => {
    await openPdf();
    await send('pembeli+1@example.com');
    expect(sent()).toHaveLength(1);
    expect(sent()[0].query.get('id')).toBe(String(order.id));
    // The plus sign is the point of this address: an unencoded "+" in a query is decoded as a
    // space, so the match shows that the address was encoded.
    expect(sent()[0].query.get('email')).toBe('pembeli+1@example.com');
    expect(sent()[0].headers.authorization).toMatch(/^Bearer \S+/);
    await waitFor(() => expect(dialogText()).toBe('Invoice SO-21-20240601-0001 berhasil dikirim ke pembeli+1@example.com'));
    expect(screen.queryByTestId('pdf-send-box')).toBeNull();
  });

  it('an empty address is still sent; the refusal keeps the box open with the address', async () => {
    await openPdf();
    await send('');
    expect(sent()).toHaveLength(1);
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf Invoice Gagal Dikirim'));
    // Both refusals show the same text. Without closing the first dialog, the next wait could pass
    // on the old one before the second answer arrives.
    await closeDialog();
    await send('salah@');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf Invoice Gagal Dikirim'));
    await closeDialog();
    expect((screen.getByTestId('pdf-email-input') as HTMLInputElement).value).toBe('salah@');
  });

  it('two taps in one tick send one e-mail', async () => {
    await openPdf();
    await tap('navbar-send');
    await act(async () => void fireEvent.change(screen.getByTestId('pdf-email-input'), { target: { value: 'pembeli@example.com' } }));
    // Both clicks happen in one synchronous callback with no await between them, so a guard that
    // waits for the next render would come too late for the second.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pdf-email-kirim'));
      fireEvent.click(screen.getByTestId('pdf-email-kirim'));
    });
    await waitFor(() => expect(dialogText()).toBe('Invoice SO-21-20240601-0001 berhasil dikirim ke pembeli@example.com'));
    expect(sent()).toHaveLength(1);
  });

  it('a network failure says so', async () => {
    await openPdf();
    // Replaced only after the screen is open, so the opening requests succeed and the e-mail
    // request is the one that fails. The fetch rejects, which is a different case from an HTTP
    // error status.
    restores.push(setHttpFetch(() => Promise.reject(new TypeError('Failed to fetch'))));
    await send('pembeli@example.com');
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('HTTP 401 ends the session 500 ms later without a message', async () => {
    await openPdf();
    // The tokens expire after the screen has opened, so the e-mail request is the one that meets
    // the 401.
    await act(async () => {
      await inProcessFetch(h!.server.app)('http://127.0.0.1/__dev/expire-tokens', { method: 'POST' });
    });
    await send('pembeli@example.com');
    // Checked right after sending, while the session is still ending. The wait below then has to
    // outlast the 500 ms, which the default limit of 1000 ms in waitFor allows.
    expect(dialogText()).toBeNull();
    await waitFor(() => expect(getState().stack!.children.map((c) => [c.name, c.passProps])).toEqual([['Login', {}]]));
  });
});

describe('PDF: printing the receipt', () => {
  it('no printer chosen: the dialog, and nothing is sent to any device', async () => {
    const { port } = await openPdf({ printer: '' });
    await tap('pdf-print');
    await waitFor(() => expect(dialogText()).toBe('Anda Belum Terhubung Ke Perangkat'));
    expect(port.connects).toEqual([]);
  });

  // The Bluetooth screen is a stub in this app, so the missing dialog can be checked without a
  // message from that screen getting in the way.
  it('an adapter that cannot be queried opens the printer screen', async () => {
    await openPdf({ port: recordingPort({ adapter: 'fail' }) });
    await tap('pdf-print');
    expect(top().name).toBe('Bluetooth');
    expect(dialogText()).toBeNull();
  });

  it.each<[string, RecordingOptions, string]>([
    ['Bluetooth that stays off', { enable: ['refuse'] }, 'Anda Harus Mengaktifkan Terlebih Dahulu Bluetooth Untuk Mengaktifkan Fitur Ini !'],
    ['a printer that is off', { reachable: [], connectError: 'Perangkat tidak dapat dihubungi' }, 'Device Gagal Terhubung , Silahkan Coba Kembali \nPerangkat tidak dapat dihubungi'],
  ])('%s: the dialog, and pressing again tries again', async (_name, options, text) => {
    const port = recordingPort(options);
    await openPdf({ port });
    await tap('pdf-print');
    await waitFor(() => expect(dialogText()).toBe(text));
    await closeDialog();
    await tap('pdf-print');
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(port.writes).toEqual([]);
    // One request to enable Bluetooth for each of the two presses, in both cases; a failed attempt
    // must not block the next one.
    expect(port.calls.enable).toBe(2);
  });

  it('prints the receipt of the order on the stored printer, with the order\'s figures', async () => {
    const { port } = await openPdf();
    await tap('pdf-print');
    expect(dialogText()).toBe(null);
    expect(port.connects).toEqual([PRINTER]);
    const printed = latin1(port.bytes());
    // In ESC/POS, ESC @ initialises the printer, so it has to come before everything else; ESC a 1
    // in the next check centres the text.
    expect(printed.startsWith('\x1b@')).toBe(true);
    expect(printed).toContain('\x1b\x61\x01');
    expect(printed).toContain('Toko Makmur Pusat');
    expect(printed).toContain('NO. TELEPON : 022-4201021');
    // The label ends in a full-width colon, which takes two bytes in GBK. Encoding it and mapping
    // the bytes through latin1 gives the same two characters as in `printed`.
    expect(printed).toContain(`No SO   ${latin1(encodeGbk('：'))}SO-21-20240601-0001`);
    // The figures agree with `params`: 203000 less 10% is 182700, and 10% PPN on that is 18270.
    // With the extra cost of 5000, the grand total is 182700 + 5000 + 18270 = 205970. From the
    // 210000 paid, 4030 is returned.
    expect(printed).toMatch(/PPN 10% +Rp18\.270/);
    expect(printed).toMatch(/GRAND TOTAL +Rp205\.970/);
    expect(printed).toMatch(/KEMBALI +Rp4\.030/);
    expect(printed).toContain('Koperasi Induk Calvera Indonesia Sorbanti ');
  });

  it('a printer that disconnects mid-print stops the print with the failure text; the next print works', async () => {
    const port = recordingPort({ dropAfterWrites: 4 });
    await openPdf({ port });
    await tap('pdf-print');
    await waitFor(() => expect(dialogText()).toBe('Device Gagal Terhubung , Silahkan Coba Kembali \nKoneksi ke printer terputus'));
    // The port drops after its fourth write, so exactly four recorded writes mean that the rest of
    // the receipt was not sent after the failure.
    expect(port.writes).toHaveLength(4);
    await closeDialog();

    // A fresh port takes the place of the one that drops, without opening the screen again, so the
    // same screen has to recover from the failed print.
    restores.push(setBluetoothPort(recordingPort()));
    await tap('pdf-print');
    expect(dialogText()).toBeNull();
  });

  it('one print at a time: a press while a receipt is printing does nothing', async () => {
    const port = recordingPort();
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before any write can wait on
    // the gate.
    const gate = new Promise<void>((r) => (release = r));
    const slow: BluetoothPort = {
      ...port,
      async connect(address) {
        // Connecting goes through the recording port and is counted straight away; only the writes
        // wait. The first print therefore stays in progress, connected, until release is called.
        const link = await port.connect(address);
        return { write: async (bytes) => gate.then(() => link.write(bytes)) };
      },
    };
    await openPdf({ port: slow });
    await tap('pdf-print');
    await tap('pdf-print');
    // Two presses but one connection: the second press came while the first print was held at the
    // gate.
    expect(port.connects).toEqual([PRINTER]);
    release();
    // The held print must finish before the third press, which would otherwise be ignored like the
    // second. The second connection in the list shows that printing is possible again afterwards.
    await waitForIdle(h!);
    await tap('pdf-print');
    expect(port.connects).toEqual([PRINTER, PRINTER]);
  });

  it('the Bluetooth button opens the printer screen', async () => {
    await openPdf();
    await tap('pdf-bluetooth');
    expect(top().name).toBe('Bluetooth');
  });
});
