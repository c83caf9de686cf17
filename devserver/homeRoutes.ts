// The hub screen's endpoints: the promo banner under api/, the membership-dues
// check and payment link under api/user/, and what storage/ serves for them
// (promo pictures and the stand-in's own payment pages).
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bodyRecord, fail, filledString, idOf, ok, filesOrigin, standInArea } from './routeKit';
import type { Flag, SeedOrganisation, SeedPromo, SeedPromos } from './seed';
import type { DevState, StoredUser } from './state';

/**
 * The order matters twice: the banner answer lists its keys in it, and findPromo searches in it.
 * The satisfies clause rejects a name that SeedPromos lacks, but it does not notice a list of
 * SeedPromos that is left out here.
 */
export const PROMO_LISTS = ['PromoProduct', 'PromoStrata', 'PromoKeranjang'] as const satisfies readonly (keyof SeedPromos)[];

/** What each unpaid flag costs, in the order the bill lists them. */
const DUES_ITEMS = [
  { flag: 'st_payment', label: 'Iuran Pendaftaran', amount: 50_000 },
  { flag: 'st_pokok', label: 'Simpanan Pokok', amount: 100_000 },
  { flag: 'st_wajib', label: 'Simpanan Wajib', amount: 25_000 },
] as const;

/**
 * A bill as it stood when its link was made. Later changes to the user's name, number or dues do
 * not alter it. The id serves both as the last part of the page address and as the payment code
 * shown on the page.
 */
export interface PaymentRecord {
  id: string;
  userId: number;
  name: string;
  hp: string;
  items: { label: string; amount: number }[];
  total: number;
}

// Payment pages handed out by this server, per server state.
const paymentsByState = new WeakMap<DevState, Map<string, PaymentRecord>>();

/**
 * The map is created on first use and then returned again for the same state object, so the link
 * route writes where the page route reads. The state is a weak key, so the payments can be
 * collected along with it.
 */
export function issuedPayments(state: DevState): Map<string, PaymentRecord> {
  let payments = paymentsByState.get(state);
  if (!payments) {
    payments = new Map();
    paymentsByState.set(state, payments);
  }
  return payments;
}

/**
 * Flags occur as numbers and as strings, so 0 and '0' both count as unpaid. A flag that is absent
 * does not count as a debt.
 */
const isUnpaid = (flag: Flag | undefined) => flag !== undefined && String(flag) === '0';

const USERNAME_MISSING = 'Username wajib diisi';
/**
 * The message is passed for the body as a whole and for the field, so a body that is not JSON and
 * one without a username get the same answer.
 */
const duesBody = bodyRecord(USERNAME_MISSING, { username: filledString(USERNAME_MISSING) });

const HP_MISSING = 'Nomor HP wajib diisi';
const paymentLinkBody = bodyRecord(HP_MISSING, { hp: filledString(HP_MISSING) });

/**
 * The promotion id becomes the file name that the storage route parses back, so both must change
 * together. The added fields follow the spread and win over fields of the same name.
 */
function promoRow(c: Context, state: DevState, centre: SeedOrganisation, promo: SeedPromo) {
  return { ...promo, distribution_center_id: centre.id, fileUrlPath: `${filesOrigin(c, state)}/storage/promo/${promo.id}.svg` };
}

/**
 * The picture address names no centre, so the search covers all organisations and the ids have to
 * be unique among them; on a duplicate the first hit wins. The list is returned too because it
 * selects the label and colours.
 */
function findPromo(state: DevState, id: number): { promo: SeedPromo; list: keyof SeedPromos } | null {
  for (const organisation of state.organisations) {
    for (const list of PROMO_LISTS) {
      // When promos is missing, the optional chain skips the find call as well, and the
      // organisation is passed over.
      const promo = organisation.promos?.[list].find((p) => p.id === id);
      if (promo) return { promo, list };
    }
  }
  return null;
}

/**
 * The hub screen's routes: the promo banner; the dues check and payment link,
 * asked before (and without) any token; and what storage/ serves for them,
 * fetched without a token too.
 */
export const homeArea = standInArea((routes, state) => {
  routes.get('/api/promoBanner', (c) => {
    const organisasiId = idOf(c.req.query('organisasi_id'));
    const centreId = idOf(c.req.query('distribution_center_id'));
    if (organisasiId === null || !state.organisations.some((o) => o.id === organisasiId)) {
      return fail(c, 'Organisasi tidak ditemukan');
    }
    // Comparing as text accepts both 1 and '1'. A centreId of null equals no numeric id, so it
    // needs no check of its own.
    const centre = state.organisations.find((o) => o.id === centreId && String(o.is_distribution_center) === '1');
    if (!centre) return fail(c, 'Pusat distribusi tidak ditemukan');
    const promos = centre.promos;
    // Built from PROMO_LISTS and not from the stored lists, so the three keys are present even for
    // a centre without promotions.
    return ok(
      c,
      Object.fromEntries(PROMO_LISTS.map((list) => [list, (promos?.[list] ?? []).map((p) => promoRow(c, state, centre, p))])),
    );
  });

  routes.post('/api/user/checkRegisterPayment', { access: 'public', body: duesBody }, (c, body) => {
    // With both sides lower-cased and the input trimmed, " Kasir2 " finds kasir2.
    const wanted = body.username.trim().toLowerCase();
    const user = state.users.find((u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted);
    if (!user) return fail(c, 'User tidak ditemukan');
    return ok(c, { ...user.dues });
  });

  routes.post('/api/user/generatePaymentLinkNew', { access: 'public', body: paymentLinkBody }, (c, body) => {
    // Apart from the trimming the number must match exactly; prefixes and separators are not
    // normalised.
    const user = state.users.find((u) => u.profile.hp === body.hp.trim());
    if (!user) return fail(c, 'Nomor HP tidak terdaftar');
    // The bill follows what this server knows, not the flags the caller sends.
    const record = paymentFor(user);
    if (!record) return fail(c, 'Tidak ada tagihan yang belum dibayar');
    // Stored before the answer goes out, so the link works as soon as the caller has it. Asking
    // again adds a new record and leaves earlier links working.
    issuedPayments(state).set(record.id, record);
    return ok(
      c,
      { id: record.id, items: record.items, total: record.total },
      { paymentUrl: `${filesOrigin(c, state)}/storage/payment/${record.id}` },
    );
  });

  routes.get('/storage/promo/:file', { access: 'public' }, (c) => {
    // The pattern is anchored at both ends: 511.svg yields 511, while any name with other
    // characters skips the search and ends in 404. The name is never used as a path on disk.
    const match = /^(\d+)\.svg$/.exec(c.req.param('file') ?? '');
    const found = match ? findPromo(state, Number(match[1])) : null;
    if (!found) return c.text('Not found', 404);
    // The picture is drawn anew from the state for each request; no-store keeps a client from
    // showing an old one after the promotion changes.
    return c.body(promoPicture(found.promo, found.list), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'no-store',
    });
  });

  routes.get('/storage/payment/:id', { access: 'public' }, (c) => {
    const record = issuedPayments(state).get(c.req.param('id') ?? '');
    if (!record) return c.html(page('Tagihan Tidak Ditemukan', '<p>Tagihan tidak ditemukan atau sudah kedaluwarsa.</p>'), 404);
    return c.html(paymentPage(record));
  });
});

/**
 * Returns null when nothing is owed, so no empty bill is ever stored. With st_payment '0',
 * st_pokok 0 and st_wajib 1 the items are 50000 and 100000, and the total is 150000. The st_member
 * flag has no entry in DUES_ITEMS and adds nothing. The 12 random bytes give an id of 24 hex
 * digits.
 */
function paymentFor(user: StoredUser): PaymentRecord | null {
  const items = DUES_ITEMS.filter((item) => isUnpaid(user.dues[item.flag])).map(({ label, amount }) => ({ label, amount }));
  if (items.length === 0) return null;
  return {
    id: randomBytes(12).toString('hex'),
    userId: user.id,
    name: user.profile.name,
    hp: user.profile.hp,
    items,
    total: items.reduce((sum, item) => sum + item.amount, 0),
  };
}

/**
 * One pass over the text, so the ampersand of a reference just written is not escaped again;
 * escaping a value twice would show the reference itself. Numeric references are valid in both
 * HTML and SVG, and this function serves both.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * A dot goes in wherever a whole number of three-digit groups follows: 175000 becomes "Rp
 * 175.000", and 500 stays as it is.
 */
const rupiah = (amount: number) => `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

const PROMO_COLOURS: Record<keyof SeedPromos, [string, string]> = {
  PromoProduct: ['#152068', '#2f57c9'],
  PromoStrata: ['#0d6b4f', '#27a37a'],
  PromoKeranjang: ['#8a2a12', '#e0612f'],
};

/**
 * Labels enter the SVG unescaped, so they must not contain characters that are special in XML.
 */
const PROMO_LABELS: Record<keyof SeedPromos, string> = {
  PromoProduct: 'PROMO PRODUK',
  PromoStrata: 'PROMO GROSIR',
  PromoKeranjang: 'PROMO KERANJANG',
};

/** A banner picture drawn from the promotion itself. */
export function promoPicture(promo: SeedPromo, list: keyof SeedPromos): string {
  const [dark, light] = PROMO_COLOURS[list];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="280" viewBox="0 0 620 280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="620" height="280" fill="url(#g)"/>
<circle cx="540" cy="60" r="120" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="590" cy="250" r="90" fill="#fdbf00" fill-opacity="0.85"/>
<text x="40" y="70" font-family="Roboto, Arial, sans-serif" font-size="24" font-weight="bold" fill="#fdbf00">${PROMO_LABELS[list]}</text>
<text x="40" y="140" font-family="Roboto, Arial, sans-serif" font-size="34" font-weight="bold" fill="#ffffff">${escapeHtml(promo.name)}</text>
<text x="40" y="190" font-family="Roboto, Arial, sans-serif" font-size="20" fill="#ffffff">${escapeHtml(promo.grosir_name)}</text>
<text x="40" y="240" font-family="Roboto, Arial, sans-serif" font-size="18" fill="#ffffff" fill-opacity="0.85">${escapeHtml(`${promo.tgl_mulai} s/d ${promo.tgl_akhir}`)}</text>
</svg>`;
}

/**
 * Only the title is escaped here. The body is inserted as markup, so a caller has to escape the
 * values it puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:Roboto,Arial,sans-serif;background:#f7f7f7;color:#152068}
main{max-width:480px;margin:0 auto;padding:20px}
h1{font-size:20px;margin:0 0 12px}
.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 4px rgba(0,0,0,.12);margin-bottom:16px}
table{width:100%;border-collapse:collapse}td{padding:6px 0}td.n{text-align:right}
tr.total td{border-top:1px solid #ced0ce;font-weight:bold}
.code{font-family:monospace;font-size:16px;letter-spacing:1px;word-break:break-all}
small{color:#666}
</style></head>
<body><main>${body}</main></body></html>`;
}

export function paymentPage(record: PaymentRecord): string {
  const rows = record.items
    .map((item) => `<tr><td>${escapeHtml(item.label)}</td><td class="n">${rupiah(item.amount)}</td></tr>`)
    .join('');
  return page(
    'Pembayaran Tagihan',
    `<h1>Pembayaran Tagihan</h1>
<div class="card"><div>${escapeHtml(record.name)}</div><small>${escapeHtml(record.hp)}</small></div>
<div class="card"><table>${rows}<tr class="total"><td>Total</td><td class="n" id="total">${rupiah(record.total)}</td></tr></table></div>
<div class="card"><div>Kode Pembayaran</div><div class="code" id="kode">${escapeHtml(record.id)}</div>
<small>Bayarkan melalui teller koperasi atau transfer bank dengan menyebutkan kode pembayaran di atas.</small></div>`,
  );
}
