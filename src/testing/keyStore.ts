import { KeyStore } from '../core/keyStore';

export type MemoryKeyStore = KeyStore & { data: Map<string, string> };

// A key store over a map, as fresh as the test needs; `data` holds the stored texts.
export function memoryKeyStore(): MemoryKeyStore {
  const data = new Map<string, string>();
  const backend = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
  const store = new KeyStore({ backend, size: 10000, defaultExpires: null, enableCache: true });
  return Object.assign(store, { data });
}
