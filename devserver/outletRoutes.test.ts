/*
 * Checks the outlet and map routes by calling them through a test server and reading the status,
 * the body and the kept state. The save tests start from one valid form and replace single fields,
 * so a refusal comes from the field that was changed. The expected messages are taken from the
 * routes' own text table, so a reworded message needs no change here. Each test asks for its own
 * server before its first call.
 */
import { describe, expect, it } from 'vitest';
import { OUTLET_SEED, SEED_IDS } from './seed';
import { OUTLET_TEXTS as T } from './outletRoutes';
import { routeServer as server } from '../test/routeServer';

/**
 * Builds the schedule field as JSON text, since the form sends the week as one text field. The
 * change is spread last, so what it returns for a day replaces the defaults; week((d) => (d === 7
 * ? { st: false } : {})) closes Minggu alone.
 */
const week = (change: (day: number) => Record<string, unknown> = () => ({})) =>
  JSON.stringify(
    ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'].map((hari_txt, i) => ({
      id: null,
      hari_id: i + 1,
      hari_txt,
      st: true,
      jam_buka: '08:00',
      jam_tutup: '16:00',
      ...change(i + 1),
    })),
  );

/**
 * The flags and coordinates are texts because the body is form-encoded. Day ids are null here, as
 * for days that were not saved before.
 */
const valid = {
  name: 'Toko Makmur Baru',
  telp: '0221',
  alamat: 'Jl. Baru',
  kodepos: '40135',
  kota_id: '3273',
  latitude: '-6.91',
  longitude: '107.61',
  ppn: 'true',
  ppn_po: 'false',
  organisasi_schedule: week((d) => (d === 7 ? { st: false } : {})),
  files: '',
};

describe('outlet list', () => {
  it("answers the organisation's outlets by name, ten a page, and refuses another organisation", async () => {
    const s = server();
    const first = await s.call('GET', 'api/organisasi/outlets?page=1&take=10&organisasi_id=12&sort=' + encodeURIComponent('[{"selector":"organisasi.name","asc":true}]'));
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0]).toMatchObject({ name: 'Toko Makmur Antapani', kota_name: 'Kota Bandung' });
    expect(first.body.next_page_url).not.toBeNull();
    const second = await s.call('GET', 'api/organisasi/outlets?page=2&take=10&organisasi_id=12');
    // Ten on the first page and two here make twelve own outlets. The thirteenth seeded record
    // belongs to another organisation and must not fill a place.
    expect(second.body.data).toHaveLength(2);
    expect(second.body.data.map((o: { id: number }) => o.id)).not.toContain(OUTLET_SEED.foreignOutlet);
    const foreign = await s.call('GET', 'api/organisasi/outlets?page=1&take=10&organisasi_id=1');
    expect(foreign).toMatchObject({ status: 422, body: { message: T.organisation } });
  });
});

describe('outlet saves', () => {
  it('keeps a new outlet with its position and its week as the server answers it', async () => {
    const s = server();
    const saved = await s.call('POST', 'api/outlets', valid);
    expect(saved.body).toMatchObject({ status: 'success', data: { parent_id: 12, latitude: -6.91, longitude: 107.61, ppn: 1, ppn_po: 0 } });
    const days = saved.body.data.organisasi_schedule;
    // The form sent 08:00; the kept time has seconds added, and the open flag has become 1 instead
    // of true.
    expect(days[0]).toMatchObject({ hari_id: 1, st: 1, jam_buka: '08:00:00', jam_tutup: '16:00:00' });
    expect(days[6]).toMatchObject({ hari_id: 7, st: 0 });
    // The days went in with null ids, so a numeric id shows that the save numbered them.
    expect(days.every((d: { id: unknown }) => typeof d.id === 'number')).toBe(true);
  });

  it('keeps an outlet without position as nulls, and a change keeps the photo and day ids', async () => {
    const s = server();
    const saved = await s.call('PUT', `api/outlets/${SEED_IDS.outletWithPpn}`, { ...valid, latitude: '', longitude: '', files: undefined as unknown as string });
    // Blank coordinates must not turn into 0, which would be a real point on the map.
    expect(saved.body.data).toMatchObject({ latitude: null, longitude: null });
    expect(saved.body.data.organisasi_image).toHaveLength(1);
    // The sent day has a null id, so this 1 can only come from matching hari_id 1 against the week
    // kept before.
    expect(saved.body.data.organisasi_schedule[0].id).toBe(1);
  });

  it.each([
    ['a blank name', { name: ' ' }, T.name],
    ['letters in the telephone', { telp: 'telp-abc' }, T.telpFormat],
    ['no postal code', { kodepos: '' }, T.kodepos],
    ['letters in the postal code', { kodepos: '4O5II' }, T.kodeposFormat],
    ['no city', { kota_id: '' }, T.kota],
    ['an unknown city', { kota_id: '9999' }, T.kotaUnknown],
    ['a latitude out of range', { latitude: '91' }, T.position],
    ['a word for a flag', { ppn: 'ya' }, T.flag],
    ['six days', { organisasi_schedule: JSON.stringify(JSON.parse(week()).slice(1)) }, T.schedule],
    ['a time that is not one', { organisasi_schedule: week((d) => (d === 2 ? { jam_tutup: '25:00' } : {})) }, T.schedule],
    ['no JSON', { organisasi_schedule: '[{' }, T.schedule],
    ['a file that is no picture', { files: 'data:text/plain;base64,QQ==' }, T.photo],
  ])('refuses %s', async (_case, change, message) => {
    const s = server();
    const answer = await s.call('POST', 'api/outlets', { ...valid, ...change });
    expect(answer).toMatchObject({ status: 422, body: { status: 'error', message } });
    // The seed holds 13 outlets, so the same count after the refusal shows that nothing was
    // stored.
    expect(s.state.outletRecords).toHaveLength(13);
  });

  it("refuses a change to another organisation's outlet", async () => {
    const s = server();
    // The body is valid, so the answer depends on the outlet's owner alone. It is a 404, the same
    // as for an id that does not exist.
    expect(await s.call('PUT', `api/outlets/${OUTLET_SEED.foreignOutlet}`, valid)).toMatchObject({ status: 404, body: { message: T.notFound } });
  });
});

describe('maps', () => {
  it('geocodes a land point, finds nothing at sea, and refuses a missing key', async () => {
    const s = server();
    const land = await s.call('GET', 'maps/api/geocode/json?address=-6.9,107.6&key=k');
    expect(land.body.status).toBe('OK');
    const { latitude, longitude } = OUTLET_SEED.seaPoint;
    expect((await s.call('GET', `maps/api/geocode/json?address=${latitude},${longitude}&key=k`)).body.status).toBe('ZERO_RESULTS');
    expect((await s.call('GET', 'maps/api/geocode/json?address=-6.9,107.6&key=')).body.status).toBe('REQUEST_DENIED');
  });

  it('suggests places, gives their details, and lists the nearest first', async () => {
    const s = server();
    const found = await s.call('GET', 'maps/api/place/autocomplete/json?input=sate&key=k&language=id');
    // The search text is lower case while the name is Gedung Sate, so this also covers matching
    // without regard to case. Comparing the whole list proves that no other seeded place matches.
    expect(found.body.predictions).toEqual([expect.objectContaining({ place_id: 'place-gedung-sate' })]);
    const details = await s.call('GET', 'maps/api/place/details/json?placeid=place-gedung-sate&key=k');
    expect(details.body.result).toMatchObject({ name: 'Gedung Sate', geometry: { location: { lat: -6.9024812, lng: 107.6187558 } } });
    const near = await s.call('GET', 'maps/api/place/nearbysearch/json?location=-6.8915,107.6107&key=k&rankby=distance&type=address');
    // The first result is checked because the route sorts by distance from the location and leaves
    // no place out.
    expect(near.body.results[0].place_id).toBe('place-itb');
  });
});
