// The device position. The web build asks navigator.geolocation; the browser
// itself asks the user the first time.

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  /** One current position; null when refused, timed out or unavailable. Never rejects. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates | null>;
}

/** What the account forms ask for once when they mount. */
export const ACCOUNT_POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

const webGeolocation: GeolocationService = {
  getCurrentPosition(options) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo || typeof geo.getCurrentPosition !== 'function') return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        geo.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          () => resolve(null),
          options,
        );
      } catch {
        resolve(null);
      }
    });
  },
};

let impl: GeolocationService = webGeolocation;

export const geolocation: GeolocationService = {
  getCurrentPosition: (options) => impl.getCurrentPosition(options).catch(() => null),
};

/** Swaps the implementation; returns a function that restores the previous one. */
export function setGeolocationImpl(next: GeolocationService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export interface FakeGeolocation extends GeolocationService {
  /** The options of every request, in order. */
  calls: PositionOptions[];
}

/** Answers every request with `position` (null: refused or timed out). */
export function fakeGeolocation(position: Coordinates | null): FakeGeolocation {
  const calls: PositionOptions[] = [];
  return {
    calls,
    getCurrentPosition(options) {
      calls.push({ ...options });
      return Promise.resolve(position);
    },
  };
}
