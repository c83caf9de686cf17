import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ACTIVATION_SEED_HP } from '../devserver/seed';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Every screen the app's controls reach, walked at three phone sizes: no screen
// may be wider than the window (also after its fields are focused), the small
// controls a thumb must hit have a touch area of at least 44 x 44 that no
// neighbour covers, a tap anywhere in a field's box focuses that field, no text
// falls back to the browser's serif face, no amount breaks across lines, no
// switch scrolls sideways, and the runner fails the walk on any console error.
// A picture of each screen is kept.

const ARTIFACTS = fileURLToPath(new URL('../.e2e-artifacts/layout/', import.meta.url));
const MIN_TARGET = 44;

interface Size {
  width: number;
  height: number;
}
const SIZES: Size[] = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 430, height: 932 },
];

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const tap = (page: Page, testID: string) => visible(page, testID).click();

// Plain script texts: the test runner's transform would add helpers the page lacks.

/** What on the shown screens lies outside the window, or has been scrolled sideways. */
const OVERFLOW_SCRIPT = `(() => {
  const width = window.innerWidth;
  const found = [];
  const describe = (el) => {
    const id = el.closest('[data-testid]');
    const text = (el.textContent || '').trim().slice(0, 30);
    return (id ? id.getAttribute('data-testid') : el.tagName.toLowerCase()) + (text ? ' "' + text + '"' : '');
  };
  const sideScroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowX;
      if (o === 'auto' || o === 'scroll') return p;
    }
    return null;
  };
  const root = document.scrollingElement;
  if (root && root.scrollWidth > width + 1) found.push('page ' + root.scrollWidth + ' wide');
  for (const el of document.querySelectorAll('#root *')) {
    if (el.getClientRects().length === 0) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const o = getComputedStyle(el).overflowX;
    if (el.scrollLeft > 0 && o !== 'auto' && o !== 'scroll' && el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA') {
      found.push(describe(el) + ' scrolled sideways by ' + el.scrollLeft);
    }
    if (box.left >= -0.5 && box.right <= width + 0.5) continue;
    const scroller = sideScroller(el);
    if (scroller) {
      const s = scroller.getBoundingClientRect();
      if (s.left >= -0.5 && s.right <= width + 0.5) continue;
    }
    found.push(describe(el) + ' at x ' + Math.round(box.left) + '-' + Math.round(box.right));
    if (found.length > 8) break;
  }
  return found;
})()`;

/** Focuses every shown field in turn and leaves it, as a thumb would. */
const FOCUS_SCRIPT = `(() => {
  const fields = [...document.querySelectorAll('#root input, #root textarea')].filter((f) => f.getClientRects().length > 0 && !f.readOnly);
  for (const f of fields) { f.focus(); f.blur(); }
  return fields.length;
})()`;

/**
 * The field boxes a tap must reach: for each shown box, a point 6 px inside its
 * top edge and one 6 px inside its bottom edge, well off the text line. A point
 * that lands on another control of the same screen is a fault; one under a
 * sheet or dialog is left out.
 */
const FIELD_BOX_SCRIPT = `(() => {
  window.__fieldBoxes = [];
  const found = [];
  // An open dialog or sheet keeps the focus inside it: only its own boxes are tapped then.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.getClientRects().length > 0);
  const scope = modals.length ? modals[modals.length - 1] : document;
  const boxes = [...scope.querySelectorAll('[data-field-box]')].filter((b) => b.getClientRects().length > 0);
  boxes.forEach((box, index) => {
    const field = box.querySelector('input, textarea');
    if (!field) return;
    box.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = box.getBoundingClientRect();
    if (r.top < 0 || r.bottom > window.innerHeight) return;
    const id = field.getAttribute('data-testid') || 'field ' + index;
    const screen = box.closest('[data-testid^="screen-"]') || (modals.length ? scope : null);
    for (const y of [r.top + 6, r.bottom - 6]) {
      const x = (r.left + r.right) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && box.contains(hit)) found.push({ id, index: window.__fieldBoxes.push(box) - 1, x, y });
      else if (hit && screen && screen.contains(hit)) found.push({ id, index, x, y, wrong: (hit.closest('[data-testid]') || hit).getAttribute('data-testid') || hit.tagName });
    }
  });
  return found;
})()`;

/** Shown texts whose font falls back to the browser's serif default: none of their families is on the machine or in the page. */
const FONT_SCRIPT = `(() => {
  const generic = new Set(['serif', 'sans-serif', 'monospace', 'system-ui', 'cursive', 'fantasy', '-apple-system', 'blinkmacsystemfont']);
  const ctx = document.createElement('canvas').getContext('2d');
  const width = (font) => { ctx.font = '20px ' + font; return ctx.measureText('Rp 1.234.567 Pemasukan').width; };
  const known = new Map();
  // A family is there when text in it measures apart from both fallbacks it is tried over.
  const present = (family) => {
    if (generic.has(family.toLowerCase())) return true;
    if (!known.has(family)) {
      const quoted = '"' + family + '"';
      known.set(family, width(quoted + ', monospace') !== width('monospace') || width(quoted + ', serif') !== width('serif'));
    }
    return known.get(family);
  };
  const found = new Set();
  for (const el of document.querySelectorAll('#root *')) {
    if (el.getClientRects().length === 0 || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
    const families = getComputedStyle(el).fontFamily.split(',').map((f) => f.trim().replace(/["']/g, ''));
    if (!families.some(present)) found.add(families.join(', ') + ' "' + el.textContent.trim().slice(0, 20) + '"');
  }
  return [...found];
})()`;

/** Amounts ("Rp2.500.000", "Rp. 10.000") drawn on more than one line. */
const SPLIT_FIGURE_SCRIPT = `(() => {
  const found = [];
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!/Rp\\.? ?-?[\\d.]+/.test(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    if (rects.length === 0) continue;
    const figure = /Rp\\.? ?-?[\\d.]+/.exec(text)[0];
    const start = node.textContent.indexOf(figure);
    range.setStart(node, start);
    range.setEnd(node, start + figure.length);
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    if (lines.size > 1) found.push('"' + figure + '" on ' + lines.size + ' lines');
  }
  return found;
})()`;

/** Switches whose track is a box that scrolls sideways. */
const SWITCH_SCROLL_SCRIPT = `(() => [...document.querySelectorAll('#root [role="switch"]')].filter((s) => s.getClientRects().length > 0).flatMap((s) =>
  [s, ...s.querySelectorAll('*')].filter((el) => {
    const o = getComputedStyle(el).overflowX;
    return (o === 'hidden' || o === 'auto' || o === 'scroll') && el.scrollWidth > el.clientWidth + 1;
  }).map((el) => (s.getAttribute('data-testid') || 'switch') + ' scrolls ' + el.scrollWidth + ' in ' + el.clientWidth)))()`;

/** How far the middle of each field's text sits from the middle of the icon in its row, in px. */
function inLineScript(ids: string[]): string {
  return `((ids) => ids.map((id) => {
    const el = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((n) => n.getClientRects().length > 0);
    if (!el) return { id, off: null };
    let row = el;
    while (row && !row.querySelector('svg')) row = row.parentElement;
    const icon = row && row.querySelector('svg');
    // A typed field's line is centred in the input; a shown text's line is where its text node draws.
    let line = null;
    if (el.matches('input, textarea')) line = el.getBoundingClientRect();
    else {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n && !line; n = walker.nextNode()) {
        if (!n.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        line = range.getBoundingClientRect();
      }
    }
    if (!icon || !line) return { id, off: null };
    const middle = (r) => (r.top + r.bottom) / 2;
    return { id, off: Math.round(Math.abs(middle(icon.getBoundingClientRect()) - middle(line))) };
  }))(${JSON.stringify(ids)})`;
}

async function checkInLine(page: Page, size: Size, label: string, ids: string[]): Promise<void> {
  const rows = (await page.evaluate(inLineScript(ids))) as { id: string; off: number | null }[];
  for (const r of rows) {
    if (r.off === null) problems(page).push(`${label} at ${size.width} x ${size.height}: ${r.id} has no icon or text`);
    else if (r.off > 2) problems(page).push(`${label} at ${size.width} x ${size.height}: the text of ${r.id} sits ${r.off} px off its icon's line`);
  }
}

interface BoxPoint {
  id: string;
  index: number;
  x: number;
  y: number;
  wrong?: string;
}

/** Taps each field box off its text line: the box's own field must take the focus. */
async function checkFieldBoxes(page: Page, where: string): Promise<void> {
  const points = (await page.evaluate(FIELD_BOX_SCRIPT)) as BoxPoint[];
  for (const p of points) {
    if (p.wrong) {
      problems(page).push(`${where}: a tap inside the box of ${p.id} lands on ${p.wrong}`);
      continue;
    }
    await page.evaluate(`window.__fieldBoxes[${p.index}].scrollIntoView({ block: 'center', inline: 'nearest' })`);
    await page.mouse.click(p.x, p.y);
    const focused = await page.evaluate(`(() => {
      const box = window.__fieldBoxes[${p.index}];
      const field = box && box.querySelector('input, textarea');
      const ok = !!field && document.activeElement === field;
      if (document.activeElement) document.activeElement.blur();
      return ok;
    })()`);
    if (!focused) problems(page).push(`${where}: a tap inside the box of ${p.id} at y ${Math.round(p.y)} did not focus it`);
  }
}

/** The touch area of each control: its box joined with its children's, and whether each side's middle reaches it. */
function targetScript(ids: string[]): string {
  return `((ids) => ids.map((id) => {
    const el = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((n) => n.getClientRects().length > 0);
    if (!el) return { id, missing: true };
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    let r = el.getBoundingClientRect();
    let left = r.left, top = r.top, right = r.right, bottom = r.bottom;
    for (const child of el.querySelectorAll('*')) {
      if (child.getClientRects().length === 0) continue;
      const c = child.getBoundingClientRect();
      left = Math.min(left, c.left); top = Math.min(top, c.top); right = Math.max(right, c.right); bottom = Math.max(bottom, c.bottom);
    }
    const midX = (left + right) / 2, midY = (top + bottom) / 2;
    const points = [['left', left + 1, midY], ['right', right - 1, midY], ['top', midX, top + 1], ['bottom', midX, bottom - 1]];
    const covered = points.filter(([, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !hit || !(hit === el || el.contains(hit));
    }).map(([side]) => side).join(', ');
    return { id, width: Math.round(right - left), height: Math.round(bottom - top), covered };
  }))(${JSON.stringify(ids)})`;
}

interface Target {
  id: string;
  missing?: boolean;
  width?: number;
  height?: number;
  covered?: string;
}

/**
 * What the walk found wrong, screen by screen, kept per page: the sizes walk at
 * once on other workers. The walk goes on and fails at its end with all of it.
 */
const found = new WeakMap<Page, string[]>();
function problems(page: Page): string[] {
  if (!found.has(page)) found.set(page, []);
  return found.get(page)!;
}

/** Waits for the screen with its code and its answers in, then checks and pictures it. */
async function visit(page: Page, size: Size, label: string, screen: string, targets: string[] = []): Promise<void> {
  await waitForScreen(page, screen);
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="code-loading"]') &&
      ![...document.querySelectorAll('[data-testid="loading-modal"]')].some((n) => n.getClientRects().length > 0),
    null,
    { timeout: 10_000 },
  );
  // The picture first: the checks below focus fields and scroll to controls.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}${size.width}x${size.height}-${label}.png` });
  const where = `${label} at ${size.width} x ${size.height}`;
  const wide = (await page.evaluate(OVERFLOW_SCRIPT)) as string[];
  problems(page).push(...wide.map((w) => `${where}: wider than the window: ${w}`));
  await page.evaluate(FOCUS_SCRIPT);
  if (!wide.length) {
    const shifted = (await page.evaluate(OVERFLOW_SCRIPT)) as string[];
    problems(page).push(...shifted.map((w) => `${where}: once its fields were focused: ${w}`));
  }
  for (const [script, what] of [
    [FONT_SCRIPT, 'drawn in no face of the page'],
    [SPLIT_FIGURE_SCRIPT, 'an amount split across lines'],
    [SWITCH_SCROLL_SCRIPT, 'a switch that scrolls sideways'],
  ] as const) {
    const found = (await page.evaluate(script)) as string[];
    problems(page).push(...found.map((f) => `${where}: ${what}: ${f}`));
  }
  await checkFieldBoxes(page, where);
  if (targets.length) {
    const measured = (await page.evaluate(targetScript(targets))) as Target[];
    for (const t of measured) {
      if (t.missing) problems(page).push(`${where}: ${t.id} not shown`);
      else if (t.width! < MIN_TARGET || t.height! < MIN_TARGET) problems(page).push(`${where}: ${t.id} touch area ${t.width} x ${t.height}`);
      else if (t.covered) problems(page).push(`${where}: ${t.id} touch area covered at its ${t.covered}`);
    }
  }
}

async function back(page: Page, screen: string): Promise<void> {
  await page.goBack();
  await waitForScreen(page, screen);
}

async function closeDialog(page: Page): Promise<void> {
  await tap(page, 'modal-informasi-tutup');
  await page.locator('[data-testid="modal-informasi"]').waitFor({ state: 'detached' });
}

/** The login root: sign-in, the password reset up to the new password, the member lookup and its form. */
async function walkSignIn(page: Page, url: string, size: Size): Promise<void> {
  await page.goto(url);
  await visit(page, size, 'login', 'Login', ['login-lupa']);

  await tap(page, 'login-lupa');
  await visit(page, size, 'lupa-password', 'LupaPassword');
  await visible(page, 'lupa-username').fill('kasir5@example.com');
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/forgotPassword'));
  await tap(page, 'lupa-submit');
  const code = String((await (await answer).json()).data.OtpCode);
  await visit(page, size, 'lupa-password-otp', 'LupaPasswordOtp');
  await visible(page, 'otp-code').fill(code);
  await visit(page, size, 'lupa-password-ubah', 'LupaPasswordUbah');
  await back(page, 'LupaPasswordOtp');
  await back(page, 'LupaPassword');
  await back(page, 'Login');

  await tap(page, 'login-aktivasi');
  await visit(page, size, 'aktivasi', 'Aktivasi');
  // A member the other walks leave unregistered: the lookup opens the member data form.
  await visible(page, 'aktivasi-hp').fill(ACTIVATION_SEED_HP.unpaidNotWhitelisted);
  await tap(page, 'aktivasi-cari');
  await visit(page, size, 'aktivasi-new', 'AktivasiNew');
  await back(page, 'Aktivasi');
  await back(page, 'Login');
}

const SIDE_ENTRIES = ['Items', 'Sales', 'Purchase', 'BukuKas', 'Laporan', 'Bluetooth', 'Help'] as const;
const HOME_TILES = ['ComingSoon', 'KelolaPenjualan', 'Items', 'Purchase', 'Penerimaan', 'ComingSoon', 'ComingSoon', 'ComingSoon', 'ComingSoon', 'CatatanKeuangan', 'Laporan', 'Settings'] as const;

async function waitHome(page: Page): Promise<void> {
  await waitForScreen(page, 'Home');
}

/** Home, its tiles and promotions, the side menu and each of its entries. */
async function walkHome(page: Page, size: Size): Promise<void> {
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid="home-promo-strip"]');
  await visit(page, size, 'home', 'Home', ['home-promo-lihat-semua']);
  for (const [index, screen] of HOME_TILES.entries()) {
    await tap(page, `home-tile-${index + 1}`);
    await visit(page, size, `home-tile-${index + 1}-${screen}`, screen);
    await back(page, 'Home');
  }
  await tap(page, 'home-promo-0');
  await visit(page, size, 'promo-detail', 'PurchasePromoDetail');
  await back(page, 'Home');
  await tap(page, 'home-promo-lihat-semua');
  await visit(page, size, 'promo-list', 'PurchasePromoList');
  await back(page, 'Home');

  for (const screen of SIDE_ENTRIES) {
    await page.locator('[data-testid="navbar-menu"]:visible').first().click();
    await visit(page, size, 'side-menu', 'SideMenu');
    await tap(page, `side-menu-${screen}`);
    await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
    if (screen === 'Bluetooth') {
      // A browser cannot switch Bluetooth on: the dialog says so once, and the user stays.
      await page.locator('[data-testid="modal-informasi-message"]').waitFor();
      await closeDialog(page);
    }
    await visit(page, size, `side-${screen}`, screen);
    await back(page, 'Home');
  }
}

const CASHIER_TARGETS = ['sales-filter', 'sales-sort', 'sales-search-icon', 'sales-scan'];

/** The cashier with its sheets, the scanner, the cart with its edit sheet, and the payment with the discount on. */
async function walkSale(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-mulai-jualan');
  await page.locator('[data-testid="screen-Sales"] [data-testid^="product-card-"]').first().waitFor();
  await visit(page, size, 'sales', 'Sales', [...CASHIER_TARGETS, 'product-card-1003-add']);
  await visible(page, 'sales-search').fill('kopi');
  await visit(page, size, 'sales-search', 'Sales', ['sales-search-clear']);
  await tap(page, 'sales-search-clear');

  for (const [control, sheet] of [
    ['sales-filter', 'sales-filter-sheet'],
    ['sales-sort', 'sales-sort-sheet'],
    ['sales-customer', 'sales-customer-sheet'],
  ] as const) {
    await tap(page, control);
    await visible(page, sheet).waitFor();
    await visit(page, size, sheet, 'Sales');
    await page.goBack();
    await page.locator(`[data-testid="${sheet}"]:visible`).waitFor({ state: 'hidden' });
  }

  await tap(page, 'product-card-1003');
  await visible(page, 'varian-10031-add').waitFor();
  await tap(page, 'varian-10031-add');
  await visible(page, 'varian-10031-plus').waitFor();
  await visit(page, size, 'sales-variant-sheet', 'Sales', ['varian-10031-minus', 'varian-10031-plus', 'sales-variant-reset']);
  await tap(page, 'varian-10031-qty');
  await visible(page, 'sales-qty-input').waitFor();
  await visit(page, size, 'sales-qty-sheet', 'Sales');
  await page.goBack();
  await tap(page, 'sales-variant-simpan');

  await tap(page, 'sales-scan');
  await visit(page, size, 'sales-barcode', 'SalesBarcode');
  await back(page, 'Sales');

  await tap(page, 'sales-cart-bar');
  await visible(page, 'cart-edit-10031').waitFor();
  await visit(page, size, 'sales-cart', 'SalesCart', ['cart-edit-10031']);
  await tap(page, 'cart-edit-10031');
  await visible(page, 'cart-qty-input').waitFor();
  await visit(page, size, 'sales-cart-edit', 'SalesCart');
  await page.goBack();

  await tap(page, 'cart-bayar');
  await visit(page, size, 'sales-payment', 'SalesPayment');
  await tap(page, 'payment-diskon-switch');
  await visible(page, 'payment-diskon-nama').waitFor();
  // Typed after the 0 the field shows, as a thumb would: no leading zero is kept.
  const charge = visible(page, 'payment-tambahan-biaya');
  await charge.click();
  await charge.press('End');
  await charge.pressSequentially('2000');
  const shown = await charge.inputValue();
  if (shown !== '2.000') problems(page).push(`sales-payment at ${size.width} x ${size.height}: 2000 typed after the 0 shows "${shown}"`);
  await visit(page, size, 'sales-payment-discount', 'SalesPayment', ['payment-diskon-nama']);
  await tap(page, 'payment-pengiriman');
  await visible(page, 'radio-row-1').waitFor();
  await visit(page, size, 'sales-payment-pengiriman', 'SalesPayment');
  await page.goBack();
  await back(page, 'SalesCart');
  await back(page, 'Sales');
  // Leave the cart as it was found.
  await tap(page, 'product-card-1003');
  await tap(page, 'sales-variant-reset');
  await tap(page, 'sales-variant-simpan');
  await back(page, 'Home');
}

/** Item management: the list, its action sheet, the product and brand forms, a catalogue line. */
async function walkItems(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-3');
  await visible(page, 'items-row-1001').waitFor();
  await visit(page, size, 'items', 'Items');
  await tap(page, 'items-fab');
  await visible(page, 'items-action-add-product').waitFor();
  await visit(page, size, 'items-actions', 'Items');
  await tap(page, 'items-action-add-product');
  await visit(page, size, 'items-add-parent', 'ItemsAddParent');
  await back(page, 'Items');
  await tap(page, 'items-fab');
  await tap(page, 'items-action-add-brand');
  await visit(page, size, 'items-add-brand', 'ItemsAddBrand');
  await back(page, 'Items');
  await tap(page, 'items-row-1001');
  await visit(page, size, 'items-detail', 'ItemsDetail');
  await tap(page, 'items-detail-variant-0');
  await visit(page, size, 'items-edit', 'ItemsEdit');
  await back(page, 'ItemsDetail');
  await back(page, 'Items');
  await tap(page, 'items-fab');
  await tap(page, 'items-action-add-product');
  await waitForScreen(page, 'ItemsAddParent');
  await tap(page, 'items-add-parent-category');
  await tap(page, 'items-add-parent-category-box-row-1');
  await tap(page, 'items-add-parent-brand');
  await tap(page, 'items-add-parent-brand-box-row-1');
  await visible(page, 'items-add-parent-name').fill('Mi Jalan');
  await tap(page, 'items-add-parent-submit');
  await visit(page, size, 'items-add', 'ItemsAdd');
  await back(page, 'ItemsAddParent');
  await back(page, 'Items');
  await tap(page, 'items-tab-Katalog');
  await visible(page, 'items-katalog-line-50012').waitFor();
  await visit(page, size, 'items-katalog', 'Items');
  await back(page, 'Home');
}

/** The purchase history, the cash book's new entry, and a receivable's payment. */
async function walkLedgers(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-4');
  await waitForScreen(page, 'Purchase');
  await tap(page, 'navbar-history');
  await visible(page, 'history-row-0').waitFor();
  await visit(page, size, 'history-transaksi', 'HistoryTransaksi');
  await back(page, 'Purchase');
  await back(page, 'Home');

  await page.locator('[data-testid="navbar-menu"]:visible').first().click();
  await tap(page, 'side-menu-BukuKas');
  await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
  await waitForScreen(page, 'BukuKas');
  await tap(page, 'tambah-transaksi');
  await visit(page, size, 'tambah-buku-kas', 'TambahBukuKas');
  await checkInLine(page, size, 'tambah-buku-kas', ['tambah-buku-kas-kategori', 'tambah-buku-kas-keterangan', 'tambah-buku-kas-tanggal']);
  await back(page, 'BukuKas');
  await back(page, 'Home');

  await tap(page, 'home-tile-10');
  await waitForScreen(page, 'CatatanKeuangan');
  await tap(page, 'catatan-keuangan-KelolaPiutang');
  await visible(page, 'piutang-customer-601').waitFor();
  await visit(page, size, 'kelola-piutang', 'KelolaPiutang');
  await tap(page, 'piutang-customer-601');
  await visible(page, 'piutang-pilih-semua').waitFor();
  await tap(page, 'piutang-pilih-semua');
  await tap(page, 'piutang-bayar-utang');
  await visit(page, size, 'piutang-pembayaran', 'KelolaPiutangPembayaran');
  await back(page, 'KelolaPiutangDetail');
  await back(page, 'KelolaPiutang');
  await back(page, 'CatatanKeuangan');
  await back(page, 'Home');
}

const REPORTS = ['LaporanPenjualan', 'LaporanStock', 'LaporanArusKas', 'LaporanUtangPiutang'] as const;

/** The reports menu and each report it opens. */
async function walkReports(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-11');
  await visit(page, size, 'laporan', 'Laporan');
  for (const screen of REPORTS) {
    await tap(page, `laporan-${screen}`);
    await visit(page, size, `laporan-${screen}`, screen);
    await back(page, 'Laporan');
  }
  await back(page, 'Home');
}

const SETTINGS_SCREENS = ['SettingProfil', 'ComingSoon', 'SettingPelanggan', 'SettingOutlet', 'SettingPegawai'] as const;

/** Settings: its entries, and the customers with their form, detail, edit form and sales history. */
async function walkSettings(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-12');
  await visit(page, size, 'settings', 'Settings');
  for (const [index, screen] of SETTINGS_SCREENS.entries()) {
    await tap(page, `settings-entry-${index + 1}`);
    await visit(page, size, `settings-${index + 1}-${screen}`, screen);
    if (screen !== 'SettingPelanggan') {
      await back(page, 'Settings');
      continue;
    }
    await visible(page, 'setting-grid-item-0').waitFor();
    await visit(page, size, 'setting-pelanggan-list', screen);
    await tap(page, 'setting-pelanggan-add');
    await visit(page, size, 'setting-pelanggan-add', 'SettingPelangganAdd');
    await back(page, screen);
    await tap(page, 'setting-grid-item-0');
    await visible(page, 'customer-detail-jml').waitFor();
    await visit(page, size, 'setting-pelanggan-detail', 'SettingPelangganDetail');
    await tap(page, 'customer-detail-edit');
    await visit(page, size, 'setting-pelanggan-edit', 'SettingPelangganEdit');
    await back(page, 'SettingPelangganDetail');
    await tap(page, 'customer-detail-transaksi');
    await visit(page, size, 'riwayat-penjualan', 'RiwayatPenjualan');
    await back(page, 'SettingPelangganDetail');
    await back(page, screen);
    await back(page, 'Settings');
  }
  await back(page, 'Home');
}

export const journeys: Journey[] = SIZES.map((size) => ({
  name: `layout: every screen the controls reach fits ${size.width} x ${size.height}, with touch areas of 44 x 44`,
  async run({ page, context, url }) {
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    await context.setGeolocation({ latitude: -6.8915, longitude: 107.6107 });
    await page.setViewportSize(size);
    await walkSignIn(page, url, size);
    await signInAs(page, url);
    await walkHome(page, size);
    await walkItems(page, size);
    await walkSettings(page, size);
    await walkReports(page, size);
    await walkLedgers(page, size);
    await walkSale(page, size);
    // The dues payment page, which sign-in opens for a member who owes.
    await page.evaluate(() => localStorage.clear());
    await page.goto(url);
    await visible(page, 'login-username').fill('kasir2');
    await visible(page, 'login-password').fill('rahasia123');
    await tap(page, 'login-submit');
    await visit(page, size, 'webview-dues', 'WebView');
    assert.deepEqual(problems(page), [], 'layout faults');
  },
}));
