/*
 * Runs the web geolocation service against a stubbed `navigator.geolocation`. Each test installs
 * the browser's answer, or none, and checks that the service resolves to coordinates or null and
 * does not reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_POSITION_OPTIONS, geolocation } from './geolocation';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number }) => void;

/**
 * Installs a browser position service that reacts with `answer`, and returns the mock so that a
 * test can read the arguments it was called with.
 */
function browserGeolocation(answer: (ok: Success, fail: Failure, options: unknown) => void) {
  const getCurrentPosition = vi.fn(answer);
  // `configurable` lets the property be defined again by the next stub and by the cleanup.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
});

describe('web geolocation', () => {
  it('hands the options on and answers the coordinates', async () => {
    const call = browserGeolocation((ok) => ok({ coords: { latitude: -6.9, longitude: 107.6 } }));
    expect(await geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS)).toEqual({ latitude: -6.9, longitude: 107.6 });
    expect(call.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  it.each([
    ['a refusal', 1],
    ['a time-out', 3],
  ])('%s leaves the position empty', async (_kind, code) => {
    browserGeolocation((_ok, fail) => fail({ code }));
    expect(await geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS)).toBeNull();
  });

  it('no position service, or one that throws, leaves it empty too', async () => {
    // No stub is installed yet, so the service finds nothing to ask and answers null.
    expect(await geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS)).toBeNull();
    // The throw happens inside the call itself, before either callback runs, so it takes the
    // service's catch path.
    browserGeolocation(() => {
      throw new Error('insecure origin');
    });
    expect(await geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS)).toBeNull();
  });
});
