/*
 * Checks permission requests at two levels: the web lookup over a stubbed navigator, and the
 * exported service over a swapped implementation. Global stubs are undone after each test, while a
 * swapped implementation is restored in the test's own finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions, recordingPermissions, requestStartPermissions, setPermissionsImpl, START_PERMISSIONS } from './permissions';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubQuery(query: (d: { name: string }) => Promise<{ state: string }>) {
  // The spread copies only navigator's own properties, not inherited ones; the lookup reads
  // nothing but permissions.
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
}

describe('web permissions', () => {
  it('reports the location as the browser knows it and never asks for storage', async () => {
    const query = vi.fn(async () => ({ state: 'prompt' }));
    stubQuery(query);
    expect(await permissions.request(START_PERMISSIONS)).toEqual({
      location: 'prompt',
      storageWrite: 'granted',
      storageRead: 'granted',
    });
    // Three names lead to one query, since both storage names are answered without the browser.
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it.each([
    ['a browser without the permissions interface', undefined],
    ['a query that fails', { query: () => Promise.reject(new TypeError('not supported')) }],
    ['an unknown state', { query: async () => ({ state: 'weird' }) }],
  ])('answers "unavailable" for the location on %s', async (_, value) => {
    vi.stubGlobal('navigator', { ...navigator, permissions: value });
    expect((await permissions.request(['location'])).location).toBe('unavailable');
  });
});

describe('the start request', () => {
  it('asks once for location and storage, through the swapped implementation', async () => {
    const fake = recordingPermissions();
    const restore = setPermissionsImpl(fake);
    try {
      requestStartPermissions();
      // Can be read without waiting: the fake records the call before its promise settles, and
      // requestStartPermissions returns nothing to await.
      expect(fake.calls).toEqual([['location', 'storageWrite', 'storageRead']]);
    } finally {
      restore();
    }
  });

  it('a failing implementation does not reject', async () => {
    const restore = setPermissionsImpl({ request: () => Promise.reject(new Error('boom')) });
    try {
      // The exported wrapper turns the rejection into an empty object, so a name is then missing
      // rather than denied.
      await expect(permissions.request(['location'])).resolves.toEqual({});
    } finally {
      restore();
    }
  });
});
