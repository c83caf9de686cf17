/*
 * Exercises the map location picker with a fake map, geolocation and permissions, so that tests
 * can tap, drag and pan without a real map. Replacements are put in before the app renders and
 * undone after each test. The picker opens as a modal over Home, and its result is observed
 * through a mocked callback. Points come from the device, a tap, a drag or a search result, and
 * the tests follow each one to the marker, the visible region and the address handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { passTime, press, requestsTo, useClock, waitForAnswers, waitForRequest } from '../../test/actions';
import { stubPath } from '../../test/stubs';
import { getState, showModal } from '../../platform/navigation';
import { fakeGeolocation, setGeolocationImpl, type Coordinates } from '../../platform/geolocation/geolocation';
import { fakeMap, setMapImpl, type FakeMap, type LatLng } from '../../platform/map/map';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import { OUTLET_SEED } from '../../devserver/seed';
import MapScreen from './Map';
import { MARKER_GLIDE_MS, START_POINT, START_SPAN, type Lokasi } from './mapLogic';

let h: Harness | undefined;
/**
 * Rebuilt before each test, so recorded calls and the last region do not carry over.
 */
let map: FakeMap;
let permissions: ReturnType<typeof recordingPermissions>;
/**
 * Collects the undo function of each replaced platform part. Two are added before each test and a
 * third by openMap().
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  map = fakeMap();
  permissions = recordingPermissions('denied');
  restores.push(setMapImpl(map.View), setPermissionsImpl(permissions));
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // splice(0) empties the list while handing over its content, so nothing is undone twice in a
  // later test. Reversing undoes the latest replacement first.
  for (const restore of restores.splice(0).reverse()) restore();
});

const GEOCODE = '/maps/api/geocode/json';
/**
 * Has to match the dev server's geocoding text to the letter. Point A gives "Jl. Contoh No. 1
 * (-6.9, 107.61), Indonesia".
 */
const standInAddress = (p: LatLng) => `Jl. Contoh No. 1 (${p.latitude}, ${p.longitude}), Indonesia`;
const A = { latitude: -6.9, longitude: 107.61 };
const B = { latitude: -6.95, longitude: 107.7 };

/**
 * A null position stands for a device that gives none. Geolocation is replaced before the modal is
 * shown because the picker asks for the position on opening, without a press.
 */
async function openMap(position: Coordinates | null = null) {
  const geo = fakeGeolocation(position);
  restores.push(setGeolocationImpl(geo));
  const addLokasi = vi.fn<(lokasi: Lokasi) => void>();
  h = await renderApp({ screens: { Map: MapScreen }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  await act(async () => void showModal({ name: 'Map', passProps: { addLokasi } }));
  await screen.findByTestId('map-view');
  return { addLokasi, geo };
}

/**
 * The block lets React finish the updates that a fake map event sets off before the next line
 * reads the props.
 */
const act$ = (run: () => void) => act(async () => run());
/**
 * Reads the props at the time of the call, so it can be polled inside waitFor.
 */
const address = () => map.props().markerTitle;
/**
 * Compares the centre and the latitude span; the longitude span is not checked.
 */
const centredOn = (p: LatLng) => expect(map.props().region).toMatchObject({ ...p, latitudeDelta: START_SPAN });

describe('location picker', () => {
  it('starts at the fixed place; with the position refused, the marker hands back nulls and "" and closes', async () => {
    const { addLokasi, geo } = await openMap(null);
    expect(map.props().coordinate).toEqual(START_POINT);
    centredOn(START_POINT);
    expect(permissions.calls).toEqual([['location']]);
    expect(geo.calls).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    await act$(() => map.pressMarker());
    // The marker stands on the start point, yet nulls are handed back: the starting place does not
    // count as a choice.
    expect(addLokasi.mock.calls).toEqual([[{ latitude: null, longitude: null, alamat: '' }]]);
    expect(getState().modals).toEqual([]);
    expect(requestsTo(h!, GEOCODE)).toHaveLength(0);
  });

  it('a device position moves the point and is geocoded by "lat,lng" with the key and no header of the app', async () => {
    useClock();
    const position = { latitude: -6.9147, longitude: 107.6098 };
    const { addLokasi } = await openMap(position);
    const sent = await waitForRequest(h!, GEOCODE);
    // Latitude comes first and the comma is left unencoded, which is why the raw URL is matched
    // here and not the parsed query.
    expect(sent.url).toMatch(/address=-6\.9147,107\.6098&key=\w+$/);
    expect(Object.keys(sent.headers)).toEqual([]);
    await waitFor(() => expect(address()).toBe(standInAddress(position)));
    expect(map.props().coordinate).toEqual(position);
    // The marker glides, then the map is centred with the start span.
    await passTime(MARKER_GLIDE_MS);
    centredOn(position);
    await act$(() => map.pressMarker());
    expect(addLokasi).toHaveBeenCalledWith({ ...position, alamat: standInAddress(position) });
  });

  it('a tap geocodes and centres; a drag geocodes and leaves the map where it is', async () => {
    useClock();
    await openMap(null);
    await act$(() => map.tap(A));
    await waitForAnswers(h!);
    await waitFor(() => expect(address()).toBe(standInAddress(A)));
    await passTime(MARKER_GLIDE_MS);
    centredOn(A);

    // Centre and spans all differ from the start view, so an unwanted recentring after the drag
    // would show.
    const panned = { latitude: -7, longitude: 107.5, latitudeDelta: 0.5, longitudeDelta: 0.3 };
    await act$(() => map.rest(panned));
    await act$(() => map.dragTo(B));
    await waitFor(() => expect(address()).toBe(standInAddress(B)));
    // Lets the glide time run out first; otherwise a recentring that comes after the glide would
    // be missed.
    await passTime(MARKER_GLIDE_MS);
    expect(map.props().region).toEqual(panned);
    expect(requestsTo(h!, GEOCODE).map((r) => r.query.get('address'))).toEqual(['-6.9,107.61', '-6.95,107.7']);
  });

  it('a status but "OK" gives "-"; a network failure keeps the address', async () => {
    await openMap(null);
    const sea = OUTLET_SEED.seaPoint;
    await act$(() => map.tap(sea));
    await waitFor(() => expect(address()).toBe('-'));
    // Stubbed after the first answer has set "-", so the unchanged "-" shows that the failed
    // request for A left the address alone.
    const { restore } = stubPath(h!, GEOCODE, new TypeError('offline'));
    await act$(() => map.tap(A));
    await waitForAnswers(h!);
    expect(requestsTo(h!, GEOCODE)).toHaveLength(2);
    expect(address()).toBe('-');
    restore();
  });

  it('drops a late answer for an earlier point', async () => {
    await openMap(null);
    // The Promise constructor runs its function at once, so release is the real resolver before
    // any request is made. The empty function just gives the variable a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    h!.intercept(async (input, init, forward) => {
      // The base address lets a relative input be parsed and is ignored for an absolute one. With
      // the flag, just the first geocoding request is held, so A waits while B goes straight
      // through.
      if (new URL(input, 'http://127.0.0.1/').pathname === GEOCODE && first) {
        first = false;
        await held;
      }
      return forward(input, init);
    });
    await act$(() => map.tap(A));
    await act$(() => map.tap(B));
    await waitFor(() => expect(address()).toBe(standInAddress(B)));
    await act(async () => release());
    // Without this wait the last check could run before A's late answer arrived and would pass
    // even if that answer overwrote B's address.
    await waitForAnswers(h!);
    expect(address()).toBe(standInAddress(B));
  });

  it('the crosshairs do nothing without a point; a search result brings its own address without geocoding', async () => {
    useClock();
    const { addLokasi } = await openMap(null);
    const panned = { latitude: -7, longitude: 107.5, latitudeDelta: 0.5, longitudeDelta: 0.3 };
    await act$(() => map.rest(panned));
    await press('map-center');
    // With no point chosen there is nothing to centre on, so the panned region has to stay exactly
    // as it was.
    expect(map.props().region).toEqual(panned);

    fireEvent.change(screen.getByTestId('map-search-input'), { target: { value: 'sate' } });
    const asked = await waitForRequest(h!, '/maps/api/place/autocomplete/json');
    // With no point chosen, the location is sent as the text "null , null". A partial match is
    // used, so further parameters are allowed.
    expect(Object.fromEntries(asked.query)).toMatchObject({ input: 'sate', language: 'id', components: 'country:id', location: 'null , null', radius: '15000' });
    expect(Object.keys(asked.headers)).toEqual([]);
    await screen.findByTestId('map-search-row-0');
    await press('map-search-row-0');
    const details = await waitForRequest(h!, '/maps/api/place/details/json');
    expect(details.query.get('fields')).toBe('name,geometry,formatted_address');
    const sate = { latitude: -6.9024812, longitude: 107.6187558 };
    await waitFor(() => expect(map.props().coordinate).toEqual(sate));
    await passTime(MARKER_GLIDE_MS);
    centredOn(sate);
    // The address arrived with the place details, so no geocoding request may follow the move of
    // the marker.
    expect(requestsTo(h!, GEOCODE)).toHaveLength(0);

    // Once a point is chosen, the search is sent around it.
    fireEvent.change(screen.getByTestId('map-search-input'), { target: { value: 'alun' } });
    await waitForRequest(h!, '/maps/api/place/autocomplete/json', { count: 2 });
    // Here the comma has a space on both sides, unlike the geocoding and nearby requests, which
    // use a bare comma.
    expect(requestsTo(h!, '/maps/api/place/autocomplete/json')[1].query.get('location')).toBe('-6.9024812 , 107.6187558');

    await act$(() => map.pressMarker());
    expect(addLokasi).toHaveBeenCalledWith({ ...sate, alamat: expect.stringMatching(/^Jl\. Diponegoro No\.22/) });
  });

  it("the search's current-location row lists the places nearest the device, nearest first", async () => {
    const position = { latitude: -6.8915, longitude: 107.6107 };
    await openMap(position);
    fireEvent.change(screen.getByTestId('map-search-input'), { target: { value: 'a' } });
    // Read without waiting: the row has to be there as soon as a letter is typed, before any
    // search answer.
    expect(screen.getByTestId('map-search-current').textContent).toBe('Lokasi Saat Ini');
    await press('map-search-current');
    const nearby = await waitForRequest(h!, '/maps/api/place/nearbysearch/json');
    expect(Object.fromEntries(nearby.query)).toMatchObject({ location: '-6.8915,107.6107', rankby: 'distance', type: 'address' });
    await waitFor(() => expect(screen.getByTestId('map-search-row-0').textContent).toMatch(/^Institut Teknologi Bandung, /));
  });

  it('the back arrow closes the picker and hands back nothing', async () => {
    const { addLokasi } = await openMap(null);
    // A point with an address is chosen first, so the silent callback is due to the back arrow and
    // not to an empty choice.
    await act$(() => map.tap(A));
    await waitForAnswers(h!);
    await press('navbar-back');
    expect(getState().modals).toEqual([]);
    expect(addLokasi).not.toHaveBeenCalled();
  });
});
