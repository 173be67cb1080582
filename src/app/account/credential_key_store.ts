/** Where the key of the credential rows lives; the key never leaves the crypto implementation. */
export interface CredentialKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

/** Holds the key for the process only (Node, tests). */
export class MemoryCredentialKeyStore implements CredentialKeyStore {
  private key: CryptoKey | null = null;

  load(): Promise<CryptoKey | null> {
    return Promise.resolve(this.key);
  }

  save(key: CryptoKey): Promise<void> {
    this.key = key;
    return Promise.resolve();
  }
}

const DB = 'tovu_keys';
const STORE = 'keys';
const ID = 'account_credentials';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the non-extractable key in IndexedDB, which stores it as an opaque object. */
export class IndexedDbCredentialKeyStore implements CredentialKeyStore {
  private opened: Promise<IDBDatabase> | undefined;

  private database(): Promise<IDBDatabase> {
    return (this.opened ??= (() => {
      const open = indexedDB.open(DB, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      return request(open);
    })());
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.database();
    const key: unknown = await request(db.transaction(STORE).objectStore(STORE).get(ID));
    return key instanceof CryptoKey ? key : null;
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.database();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, ID));
  }
}

export function platformCredentialKeyStore(): CredentialKeyStore {
  return typeof indexedDB === 'undefined'
    ? new MemoryCredentialKeyStore()
    : new IndexedDbCredentialKeyStore();
}
