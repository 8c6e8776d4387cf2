import type { TokenStore } from './secure_token';

// The token is sealed with AES-GCM under a key that script can use but never read out:
// the key lives in IndexedDB as a non-extractable CryptoKey, only the ciphertext in
// localStorage. Copying localStorage elsewhere yields nothing usable.
const SEALED_KEY = 'marnelo.token.sealed';
const DB_NAME = 'marnelo-keys';
const DB_STORE = 'keys';
const KEY_ID = 'token';

interface Sealed {
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => (text += String.fromCharCode(byte)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
  return (await request(store.get(KEY_ID))) as CryptoKey | undefined;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await readKey(db);
    if (existing !== undefined) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add, not put: another tab may have stored its key meanwhile, and that one wins.
      await request(
        db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, KEY_ID),
      );
      return created;
    } catch {
      const winner = await readKey(db);
      if (winner === undefined) throw new Error('token key could not be stored');
      return winner;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function tokenKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function readSealed(): Sealed | null {
  const raw = localStorage.getItem(SEALED_KEY);
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as Partial<Sealed>;
    return typeof parsed.iv === 'string' && typeof parsed.data === 'string'
      ? { iv: parsed.iv, data: parsed.data }
      : null;
  } catch {
    return null;
  }
}

const sealedStore: TokenStore = {
  async get() {
    const sealed = readSealed();
    if (sealed === null) return null;
    const key = await tokenKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        key,
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or altered: no session.
      localStorage.removeItem(SEALED_KEY);
      return null;
    }
  },
  async set(token) {
    const key = await tokenKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(token),
    );
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    localStorage.setItem(SEALED_KEY, JSON.stringify(sealed));
  },
  async remove() {
    localStorage.removeItem(SEALED_KEY);
  },
};

// Outside a secure context (plain http on a LAN address) the browser offers no WebCrypto:
// the token then lives only as long as the page, rather than in clear on disk.
function memoryStore(): TokenStore {
  let token: string | null = null;
  return {
    get: async () => token,
    set: async (value) => {
      token = value;
    },
    remove: async () => {
      token = null;
    },
  };
}

const canSeal =
  typeof crypto !== 'undefined' &&
  crypto.subtle !== undefined &&
  typeof indexedDB !== 'undefined' &&
  typeof localStorage !== 'undefined';

export const tokenStore: TokenStore = canSeal ? sealedStore : memoryStore();
