import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from './secure_token';

export const PreferenceKeys = {
  token: 'token',
  hasLogin: 'hasLogin',
  hasShowPrivacyPolicy: 'HasShowPrivacyPolicy',
} as const;

export type PreferenceStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

export class Preferences {
  static prefs: PreferenceStore | null = null;

  static async init(): Promise<PreferenceStore> {
    Preferences.prefs = AsyncStorage;
    return AsyncStorage;
  }
}

async function store(): Promise<PreferenceStore> {
  return Preferences.prefs ?? Preferences.init();
}

export type ValueType = 'string' | 'boolean';

function checked<T>(key: string, value: unknown, type: ValueType | undefined): T {
  if (type !== undefined && typeof value !== type) {
    throw new TypeError(`preference ${key} holds a ${typeof value}, not a ${type}`);
  }
  return value as T;
}

/** Reads a key; with a type, a value stored as another type makes the read fail. */
export async function getValue<T = unknown>(key: string, type?: ValueType): Promise<T | null> {
  const prefs = await store();
  if (key === PreferenceKeys.token) {
    const token = await tokenStore.get();
    return token === null ? null : checked<T>(key, token, type);
  }
  const raw = await prefs.getItem(key);
  return raw === null ? null : checked<T>(key, JSON.parse(raw), type);
}

// The types the store keeps; anything else is refused rather than coerced.
function isStorable(value: unknown): boolean {
  if (Number.isInteger(value) || typeof value === 'string' || typeof value === 'boolean') {
    return true;
  }
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Stores an integer, string, boolean, finite real or list of strings; otherwise false. */
export async function saveValue(key: string, value: unknown): Promise<boolean> {
  const prefs = await store();
  if (key === PreferenceKeys.token) {
    if (typeof value !== 'string') return false;
    await tokenStore.set(value);
    return true;
  }
  if (!isStorable(value)) return false;
  // JSON keeps the type, so a boolean reads back as a boolean and not as "true".
  await prefs.setItem(key, JSON.stringify(value));
  return true;
}

export async function removeKey(key: string): Promise<boolean> {
  const prefs = await store();
  if (key === PreferenceKeys.token) await tokenStore.remove();
  else await prefs.removeItem(key);
  return true;
}
