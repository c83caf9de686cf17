import { storage, type KeyValueStorage } from '../storage/storage';

// Secrets (the bearer and push tokens) keep their key and JSON text, but the
// stored value is sealed with a non-extractable AES-GCM key kept in IndexedDB:
// script that reads localStorage sees only ciphertext, and the key cannot be exported.
const PREFIX = 'enc1:';
const KEY_DB = 'lumbra-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'session';

let keyPromise: Promise<CryptoKey | null> | null = null;

function subtle(): SubtleCrypto | null {
  return globalThis.crypto?.subtle ?? null;
}

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  const crypto = subtle();
  if (!crypto) return null;
  let db: IDBDatabase | null = null;
  try {
    db = await openKeyDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
  } catch {
    db = null;
  }
  const key = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  if (db) {
    // A browser that cannot keep the key still works for this run; the sealed
    // values then count as missing after a restart.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID)).catch(() => undefined);
  }
  return key;
}

function sessionKey(): Promise<CryptoKey | null> {
  if (!keyPromise) keyPromise = loadKey().catch(() => null);
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function seal(value: string): Promise<string | null> {
  const key = await sessionKey();
  const crypto = subtle();
  if (!key || !crypto) return null;
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function unseal(stored: string): Promise<string | null> {
  if (!stored.startsWith(PREFIX)) return null;
  const [iv, body] = stored.slice(PREFIX.length).split(':');
  const key = await sessionKey();
  const crypto = subtle();
  if (!key || !crypto || !iv || !body) return null;
  try {
    const plain = await crypto.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(body));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

// Without WebCrypto the secret lives in memory for this run only, never in the clear on disk.
const memory = new Map<string, string>();

const sealedStore: KeyValueStorage = {
  async getItem(key) {
    if (memory.has(key)) return memory.get(key)!;
    const stored = await storage.getItem(key);
    return stored === null ? null : unseal(stored);
  },
  async setItem(key, value) {
    const sealed = await seal(value).catch(() => null);
    if (sealed === null) {
      memory.set(key, value);
      return;
    }
    memory.delete(key);
    await storage.setItem(key, sealed);
  },
};

let impl: KeyValueStorage = sealedStore;

export const secureStorage: KeyValueStorage = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
};

export function setSecureStorageImpl(next: KeyValueStorage): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}
