// Network state. The web build reads navigator.onLine and listens to online/offline.

export interface NetworkState {
  /** null while the platform cannot tell. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  /** The current state, once. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; returns the means to end the subscription. */
  addEventListener(listener: NetworkListener): () => void;
}

function currentWebState(): NetworkState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return { isConnected: null };
  return { isConnected: navigator.onLine };
}

const webNetwork: NetworkService = {
  fetch: () => Promise.resolve(currentWebState()),
  addEventListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const onOnline = () => listener({ isConnected: true });
    const onOffline = () => listener({ isConnected: false });
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
};

let impl: NetworkService = webNetwork;

export const network: NetworkService = {
  fetch: () => impl.fetch(),
  addEventListener: (listener) => impl.addEventListener(listener),
};

/** Swaps the implementation; returns a function that restores the previous one. */
export function setNetworkImpl(next: NetworkService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export interface FakeNetwork extends NetworkService {
  /** Changes the state and tells every subscriber. */
  set(connected: boolean | null): void;
  listenerCount(): number;
}

/** A switchable network for tests. */
export function fakeNetwork(initial: boolean | null = true): FakeNetwork {
  let connected = initial;
  const listeners = new Set<NetworkListener>();
  return {
    fetch: () => Promise.resolve({ isConnected: connected }),
    addEventListener(listener) {
      // A fresh wrapper per subscription, so the same function can subscribe twice.
      const entry: NetworkListener = (s) => listener(s);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    set(next) {
      connected = next;
      for (const l of [...listeners]) l({ isConnected: next });
    },
    listenerCount: () => listeners.size,
  };
}
