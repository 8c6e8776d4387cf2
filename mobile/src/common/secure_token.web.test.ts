/** @jest-environment jsdom */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInThisContext } from 'node:vm';

import type { TokenStore } from './secure_token';

// jsdom lacks WebCrypto and the text codecs, and its structuredClone cannot copy a CryptoKey
// into IndexedDB as a browser does: node's own are the same standard interfaces.
Object.assign(globalThis, {
  TextEncoder,
  TextDecoder,
  structuredClone: runInThisContext('structuredClone') as typeof structuredClone,
});
// Has to be in place before loadStore runs, because the module chooses between the sealed and the
// memory store once, while it is evaluated.
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });

const TOKEN = 'Bearer 9f8e7d6c5b4a';

// A fresh module is a page reload: only IndexedDB and localStorage carry over.
function loadStore(): TokenStore {
  let store: TokenStore | undefined;
  // The callback runs synchronously, so store is filled before the return. The new copy starts
  // without a cached keyPromise.
  jest.isolateModules(() => {
    store = jest.requireActual<{ tokenStore: TokenStore }>('./secure_token.web').tokenStore;
  });
  return store as TokenStore;
}

/**
 * Joins all entries, so the checks need not know the name the sealed token is stored under.
 */
function localStorageText(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

// IndexedDB is not cleared, so the key made by the first write serves the later cases too.
beforeEach(() => localStorage.clear());

it('keeps only ciphertext in localStorage and reads the token back', async () => {
  const store = loadStore();
  await store.set(TOKEN);
  const stored = localStorageText();
  expect(stored).not.toBe('');
  expect(stored).not.toContain(TOKEN);
  expect(stored).not.toContain('9f8e7d6c5b4a');
  await expect(store.get()).resolves.toBe(TOKEN);
});

it('reads the token after a reload, with the key taken from IndexedDB', async () => {
  // The second store must find the first one's key: under a newly generated key decryption would
  // fail and get would answer null.
  await loadStore().set(TOKEN);
  await expect(loadStore().get()).resolves.toBe(TOKEN);
});

it('keeps the key non-extractable', async () => {
  await loadStore().set(TOKEN);
  const key = await new Promise<CryptoKey>((resolve, reject) => {
    // Opened without a version, which takes the database as it stands; the write above has already
    // created its object store.
    const open = indexedDB.open('marnelo-keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get('token');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    };
  });
  expect(key.extractable).toBe(false);
  await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

it('seals each write with a fresh nonce', async () => {
  const store = loadStore();
  await store.set(TOKEN);
  const first = localStorageText();
  // Token and key are the same as before, so only the new 12-byte iv can make the stored text
  // differ.
  await store.set(TOKEN);
  expect(localStorageText()).not.toBe(first);
});

it('answers null after removal, and for ciphertext that was altered', async () => {
  const store = loadStore();
  await store.set(TOKEN);
  await store.remove();
  await expect(store.get()).resolves.toBeNull();

  await store.set(TOKEN);
  // Storage was cleared before the test, so the sealed token is the only entry.
  const [key] = Object.keys(localStorage);
  const sealed = JSON.parse(localStorage.getItem(key) as string) as { iv: string; data: string };
  // The replacement is still valid base64 and changes only the first ciphertext byte, so the
  // failure comes from the AES-GCM authentication check and not from decoding.
  const flipped = sealed.data[0] === 'A' ? 'B' : 'A';
  localStorage.setItem(key, JSON.stringify({ ...sealed, data: flipped + sealed.data.slice(1) }));
  await expect(store.get()).resolves.toBeNull();
  // The failed read also drops the entry, so the next get answers null without trying to decrypt.
  expect(localStorage.getItem(key)).toBeNull();
});
