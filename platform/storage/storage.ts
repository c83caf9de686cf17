// Device key-value storage of text values. Asynchronous, as on a phone, so that
// callers never rely on a read finishing before the next line.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const localStore: KeyValueStorage = {
  async getItem(key) {
    return localStorage.getItem(key);
  },
  async setItem(key, value) {
    localStorage.setItem(key, value);
  },
};

let impl: KeyValueStorage = localStore;

export const storage: KeyValueStorage = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
};

/** Replaces the backing store (tests); returns a function that restores it. */
export function setStorageImpl(next: KeyValueStorage): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

/** An in-memory store, for tests and for a browser that refuses localStorage. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
  };
}
