// Outlets of the settings: the organisation's paged list, the form's saves
// (form-encoded, checked; the schedule's JSON parsed and kept as the server
// answers it), the outlet photos, plain map tiles, and the place search
// (suggestions, details, nearby places) on a few seeded places.
import * as v from 'valibot';
import { answerList, bodyRecord, fail, filledText, idOf, isPhone, isPostcode, ok, filesOrigin, standInArea, text } from './routeKit';
import type { SeedOutletRecord, SeedPlace, SeedScheduleDay } from './seed';
import type { DevState, StoredUser } from './state';

export const OUTLET_TEXTS = {
  organisation: 'Organisasi tidak ditemukan',
  notFound: 'Outlet tidak ditemukan',
  badBody: 'Data Outlet Tidak Valid',
  name: 'Nama Cabang/Outlet Harus Di Isi Terlebih Dahulu',
  telp: 'No. Telepon Harus Di Isi Terlebih Dahulu',
  telpFormat: 'No. Telepon Tidak Valid',
  alamat: 'Alamat Harus Di Isi Terlebih Dahulu',
  kodepos: 'Kode Pos Harus Di Isi Terlebih Dahulu',
  kodeposFormat: 'Kode Pos Tidak Valid',
  kota: 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu',
  kotaUnknown: 'Kabupaten/Kota Tidak Ditemukan',
  position: 'Lokasi Outlet Tidak Valid',
  flag: 'Data PPN Tidak Valid',
  schedule: 'Jadwal Buka Tidak Valid',
  photo: 'Foto Outlet Harus Berupa Gambar',
} as const;

const T = OUTLET_TEXTS;
/**
 * The anchors make the whole value match: one of four picture types, then at least one base64
 * character. A data:text/plain value is refused, and so is image/svg+xml. The photo route relies
 * on this shape when it takes the value apart.
 */
const PHOTO = /^data:image\/(jpeg|png|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
/**
 * Hours run from 00 to 23 and seconds are optional, so 25:00 and 24:00 fail. A passing time has
 * either 5 or 8 characters, which withSeconds depends on.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * The accepted spellings of a flag and what each is kept as. Blank text counts as 0, while a word
 * such as ya has no entry and is refused.
 */
const FLAGS: Record<string, 0 | 1> = { true: 1, '1': 1, false: 0, '0': 0, '': 0 };

/** "" (no position yet) or a number within the range of its axis. */
const coordinate = (limit: number) =>
  v.pipe(
    text,
    v.check((value) => value === '' || (/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(value) && Math.abs(Number(value)) <= limit), T.position),
  );

/**
 * Object.hasOwn looks at the table's own keys, so a text such as constructor does not pass through
 * the prototype. The transform then always finds a 0 or 1.
 */
const flag = v.pipe(
  text,
  v.check((value) => Object.hasOwn(FLAGS, value), T.flag),
  v.transform((value) => FLAGS[value]),
);

/**
 * null and arrays also have the type object, so both are ruled out before a value is read by field
 * name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The week as JSON: seven days, each day once, both times, an open flag. */
function parseSchedule(value: string): Record<string, unknown>[] | null {
  let parsed: unknown;
  try {
    // Broken text such as [{ makes JSON.parse throw; the catch turns that into null, so the caller
    // sees one kind of refusal.
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  // This has to come before the days are read: a null entry in the array would otherwise throw at
  // day.hari_id.
  if (!Array.isArray(parsed) || parsed.length !== 7 || !parsed.every(isRecord)) return null;
  // Seven whole numbers from 1 to 7 with no repeat must be the full week. Days 1, 1, 3, 4, 5, 6, 7
  // are all in range, but the set has 6 members and the week is refused.
  const days = new Set(parsed.map((day) => day.hari_id));
  const valid = parsed.every(
    (day) =>
      Number.isInteger(day.hari_id) &&
      (day.hari_id as number) >= 1 &&
      (day.hari_id as number) <= 7 &&
      typeof day.jam_buka === 'string' &&
      TIME.test(day.jam_buka) &&
      typeof day.jam_tutup === 'string' &&
      TIME.test(day.jam_tutup) &&
      ['boolean', 'number', 'string'].includes(typeof day.st),
  );
  return valid && days.size === 7 ? parsed : null;
}

/**
 * The text is parsed twice, once to check and once to convert. Valibot skips the transform after a
 * failed check, so the cast never meets null.
 */
const schedule = v.pipe(
  text,
  v.check((value) => parseSchedule(value) !== null, T.schedule),
  v.transform((value) => parseSchedule(value) as Record<string, unknown>[]),
);

/** The outlet form's body; fields are checked in the form's order. */
const outletBody = bodyRecord(T.badBody, {
  name: filledText(T.name),
  telp: v.pipe(filledText(T.telp), v.check(isPhone, T.telpFormat)),
  alamat: filledText(T.alamat),
  kodepos: v.pipe(filledText(T.kodepos), v.check(isPostcode, T.kodeposFormat)),
  kota_id: filledText(T.kota),
  latitude: coordinate(90),
  longitude: coordinate(180),
  ppn: flag,
  ppn_po: flag,
  organisasi_schedule: schedule,
  files: v.optional(v.pipe(text, v.check((value) => value === '' || PHOTO.test(value), T.photo))),
});

type OutletBody = v.InferOutput<typeof outletBody>;

/**
 * 08:00 has 5 characters and becomes 08:00:00; a time that already has seconds is left as it is.
 */
const withSeconds = (time: string) => (time.length === 5 ? `${time}:00` : time);
/**
 * The closed forms are listed because the texts false and 0 would count as true in a plain truth
 * test. Any other value counts as open.
 */
const isOpen = (st: unknown) => !(st === false || st === 0 || st === '' || st === null || st === 'false' || st === '0');

/** The week as the server keeps and answers it: ids given, times with seconds, 1 or 0. */
function keptSchedule(state: DevState, days: Record<string, unknown>[], before: SeedScheduleDay[]): SeedScheduleDay[] {
  // New day ids start above the highest one in use across all outlets, and at 1001 or higher. With
  // 91 as the highest id, a new week gets 1001 to 1007.
  let next = Math.max(1000, ...state.outletRecords.flatMap((o) => o.organisasi_schedule.map((d) => d.id ?? 0))) + 1;
  return days
    .map((day) => {
      const hariId = day.hari_id as number;
      // A numeric id sent with the day wins, then the id this weekday had before, then a fresh
      // one. The counter moves only when a fresh id is needed, and an edited week sent without ids
      // keeps its old ones.
      const known = before.find((d) => d.hari_id === hariId)?.id ?? null;
      return {
        id: typeof day.id === 'number' ? day.id : (known ?? next++),
        hari_id: hariId,
        hari_txt: typeof day.hari_txt === 'string' ? day.hari_txt : '',
        st: isOpen(day.st) ? (1 as const) : (0 as const),
        jam_buka: withSeconds(day.jam_buka as string),
        jam_tutup: withSeconds(day.jam_tutup as string),
      };
    })
    .sort((a, b) => a.hari_id - b.hari_id);
}

/** An outlet of the signed-in user's organisation. */
const ownOutlet = (state: DevState, user: StoredUser, id: unknown) => {
  // An outlet must match on both its id and its organisation. Someone else's outlet gives
  // undefined just like an unknown id, so the caller answers both alike.
  const wanted = idOf(id);
  return state.outletRecords.find((o) => o.id === wanted && o.parent_id === user.profile.organisasi_id);
};

/** An outlet as the list answers it (`OutletRecord`); the photo becomes an address. */
function outletRecord(base: string, row: SeedOutletRecord) {
  // The photo is taken out of the answered fields because it may hold a whole picture as base64
  // text. The list carries the address of the storage route instead, or an empty list when there
  // is no photo.
  const { photo, ...fields } = row;
  return { ...fields, organisasi_image: photo ? [{ fileUrlPath: `${base}/storage/outlet/${row.id}` }] : [] };
}

/**
 * Gives the record to store, or the message of a refusal as a plain string; callers must test for
 * the string before they store anything. It changes no state itself. For an edit, kept supplies
 * the earlier day ids and the photo.
 */
function fromBody(state: DevState, body: OutletBody, id: number, parentId: number, kept?: SeedOutletRecord): SeedOutletRecord | string {
  const kota = state.regions.kota.find((k) => k.id === idOf(body.kota_id));
  if (!kota) return T.kotaUnknown;
  // Blank coordinates are tested before the conversion because Number('') is 0. A blank or absent
  // files field falls back to the photo kept before, so an edit that sends no picture does not
  // lose it; a new outlet then has none.
  return {
    id,
    parent_id: parentId,
    name: body.name.trim(),
    telp: body.telp.trim(),
    alamat: body.alamat.trim(),
    kodepos: body.kodepos.trim(),
    kota_id: kota.id,
    kota_name: kota.name,
    latitude: body.latitude === '' ? null : Number(body.latitude),
    longitude: body.longitude === '' ? null : Number(body.longitude),
    ppn: body.ppn,
    ppn_po: body.ppn_po,
    organisasi_schedule: keptSchedule(state, body.organisasi_schedule, kept?.organisasi_schedule ?? []),
    photo: body.files ? body.files : kept?.photo,
  };
}

// Drawn pictures: a seeded outlet's photo and one map tile for every address.
const SEED_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#152068"/>' +
  '<path d="M20 55l10-25h60l10 25zM28 55h64v45H28z" fill="#ffffff"/><rect x="52" y="72" width="16" height="28" fill="#152068"/></svg>';
const TILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#EEF1E6"/>' +
  '<path d="M0 128H256M128 0V256" stroke="#D5DACB" stroke-width="6"/><path d="M0 0H256V256" fill="none" stroke="#E2E6D9" stroke-width="2"/></svg>';

// ---- place search ----------------------------------------------------------

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * A flat distance in degrees, not metres. It is good for ordering places against each other, not
 * for showing to a user.
 */
const distance = (place: SeedPlace, lat: number, lng: number) => Math.hypot(place.lat - lat, place.lng - lng);

function pointOf(text: string | undefined): { lat: number; lng: number } | null {
  // A missing text splits into a single empty part, which leaves lng undefined; the finite check
  // then gives null. The text -6.8915,107.6107 gives both numbers, and parts after the second are
  // ignored.
  const [lat, lng] = (text ?? '').split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export const outletArea = standInArea((routes, state) => {
  routes.get('/api/organisasi/outlets', (c) => {
    const organisation = idOf(c.req.query('organisasi_id'));
    // The list is bound to the signed-in user's organisation: the id in the query must equal it,
    // and a null id is refused before the comparison.
    if (organisation === null || organisation !== c.get('user').profile.organisasi_id) return fail(c, T.organisation, 422);
    // The employee form's outlet sheet reads this list too; its test switch answers the ids as texts.
    const rows = state.outletRecords
      .filter((o) => o.parent_id === organisation)
      .map((o) => ({ ...outletRecord(filesOrigin(c, state), o), id: state.employeeIdsAsText ? String(o.id) : o.id }));
    // The client sorts by the selector organisasi.name, while the rows call the field name; this
    // table joins the two.
    return answerList(c, rows, { 'organisasi.name': 'name', name: 'name' });
  });

  routes.post('/api/outlets', { body: outletBody, form: true }, (c, body) => {
    const organisation = c.get('user').profile.organisasi_id;
    // The highest id of all organisations is used, not just the user's, because the photo route
    // finds an outlet by id alone. New ids start at 101 or above.
    const id = Math.max(100, ...state.outletRecords.map((o) => o.id)) + 1;
    const record = fromBody(state, body, id, organisation);
    // A string here is the refusal's message. Leaving before the push keeps the list unchanged
    // when the city is unknown.
    if (typeof record === 'string') return fail(c, record, 422);
    state.outletRecords.push(record);
    return ok(c, outletRecord(filesOrigin(c, state), record));
  });

  routes.put('/api/outlets/:id', { body: outletBody, form: true }, (c, body) => {
    const kept = ownOutlet(state, c.get('user'), c.req.param('id'));
    if (!kept) return fail(c, T.notFound, 404);
    const record = fromBody(state, body, kept.id, kept.parent_id, kept);
    if (typeof record === 'string') return fail(c, record, 422);
    // kept is the very object found in this array, so indexOf finds it. The new record takes its
    // place, and the outlet keeps its position in the stored order.
    state.outletRecords[state.outletRecords.indexOf(kept)] = record;
    return ok(c, outletRecord(filesOrigin(c, state), record));
  });

  routes.get('/storage/outlet/:id', { access: 'public' }, (c) => {
    const row = state.outletRecords.find((r) => r.id === idOf(c.req.param('id')));
    if (!row?.photo) return c.text('Not found', 404);
    // The text seed is a marker, not picture data, and must be caught before the data URL is split
    // below.
    if (row.photo === 'seed') return c.body(SEED_PHOTO, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
    // Base64 has no comma, so the split gives exactly the header and the data. For
    // data:image/png;base64,QQ== the header yields image/png as the content type.
    const [head, data] = row.photo.split(',');
    const type = /^data:(image\/[a-z]+);base64$/.exec(head)?.[1] ?? 'image/jpeg';
    return c.body(Buffer.from(data, 'base64'), 200, { 'Content-Type': type });
  });

  // One plain tile for every place and zoom: the map draws without outside tiles.
  routes.get('/maps/tiles/:z/:x/:y', { access: 'public' }, (c) =>
    c.body(TILE, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }),
  );

  routes.get('/maps/api/place/autocomplete/json', { access: 'public' }, (c) => {
    // A refusal is told by the status in the body, while the HTTP status stays 200. The empty
    // predictions list is still sent, so a reader of that field finds an array. The key only has
    // to be present.
    if (!c.req.query('key')) return c.json({ ...DENIED, predictions: [] });
    const input = (c.req.query('input') ?? '').trim().toLowerCase();
    // Every text includes the empty one, so without the first case a blank input would suggest all
    // places. Name and address are searched as one text, so a street or city matches too.
    const found = input === '' ? [] : state.places.filter((p) => `${p.name} ${p.formatted_address}`.toLowerCase().includes(input));
    const predictions = found.map((p) => ({ description: `${p.name}, ${p.formatted_address}`, place_id: p.place_id }));
    return c.json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  routes.get('/maps/api/place/details/json', { access: 'public' }, (c) => {
    if (!c.req.query('key')) return c.json(DENIED);
    // The query calls it placeid, without the underscore of the place_id field that the
    // suggestions hand out.
    const place = state.places.find((p) => p.place_id === c.req.query('placeid'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({
      status: 'OK',
      result: { name: place.name, formatted_address: place.formatted_address, geometry: { location: { lat: place.lat, lng: place.lng } } },
    });
  });

  routes.get('/maps/api/place/nearbysearch/json', { access: 'public' }, (c) => {
    if (!c.req.query('key')) return c.json({ ...DENIED, results: [] });
    const at = pointOf(c.req.query('location'));
    if (!at) return c.json({ status: 'INVALID_REQUEST', results: [] });
    // sort works in place, so the copy protects the shared order of state.places. There is no
    // radius: all places are answered, nearest first. The vicinity keeps the first two
    // comma-separated parts of the address.
    const results = [...state.places]
      .sort((a, b) => distance(a, at.lat, at.lng) - distance(b, at.lat, at.lng))
      .map((p) => ({
        place_id: p.place_id,
        name: p.name,
        vicinity: p.formatted_address.split(', ').slice(0, 2).join(', '),
        geometry: { location: { lat: p.lat, lng: p.lng } },
      }));
    return c.json({ status: 'OK', results });
  });

  // The outlets kept so far, for journeys to check.
  routes.get('/__dev/outlets', { access: 'public' }, (c) => ok(c, state.outletRecords.map((o) => outletRecord(filesOrigin(c, state), o))));
});
