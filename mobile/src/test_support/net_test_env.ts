// Shared by the client tests, which talk to a real local server from a node environment:
// a settable config, an in-memory preference store, and an XMLHttpRequest for the client.
export const testConfig = { apiBaseUrl: '', connectTimeoutMs: 2000, receiveTimeoutMs: 2000 };

export const memoryStore = new Map<string, unknown>();

export const memoryPreferences = {
  PreferenceKeys: { token: 'token' },
  getValue: async (key: string) => memoryStore.get(key) ?? null,
  saveValue: async (key: string, value: unknown) => {
    memoryStore.set(key, value);
    return true;
  },
};

globalThis.XMLHttpRequest = jest.requireActual<typeof XMLHttpRequest>('xhr2');
