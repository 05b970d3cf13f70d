import { openKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';
import { isObject } from './json';

const USER_KEY = 'user';
const SHORTCUTS_KEY = 'shortcuts';
/** The secure store's entry for the guest's bearer token. */
export const TOKEN_ENTRY = 'sorvela.authToken';

/**
 * The app's only local store: the guest record and the shortcut choices in the key-value store,
 * the bearer token apart in the platform's secure credential store.
 */
export class Db {
  private static _instance: Promise<Db> | undefined;
  private token: string | null;

  private constructor(
    private readonly kv: KeyValueStore,
    private readonly secure: SecureStore,
    token: string | null,
  ) {
    this.token = token;
  }

  /** The one instance of this run; the first call opens the stores. */
  static create(stores?: { kv?: KeyValueStore; secure?: SecureStore }): Promise<Db> {
    Db._instance ??= (async () => {
      const kv = stores?.kv ?? openKeyValueStore();
      const secure = stores?.secure ?? platformSecureStore;
      return new Db(kv, secure, await secure.getItem(TOKEN_ENTRY));
    })();
    // A failed open may be retried by the next call.
    Db._instance.catch(() => {
      Db._instance = undefined;
    });
    return Db._instance;
  }

  /** Tests only: forget the instance so the next create opens the stores again. */
  static resetForTests(): void {
    Db._instance = undefined;
  }

  /** The saved record as JSON text with "authToken" put back; null when nothing is saved. */
  async getUser(): Promise<string | null> {
    const text = await this.kv.getItem(USER_KEY);
    if (text === null) return null;
    const record: unknown = JSON.parse(text);
    // A record saved before the token moved out still carries it; keep that one.
    if (!isObject(record) || 'authToken' in record) return text;
    return JSON.stringify({ ...record, authToken: this.token });
  }

  async saveUser(text: string): Promise<void> {
    const record: unknown = JSON.parse(text);
    if (!isObject(record)) throw new Error('A guest record must be a JSON object');
    const { authToken, ...rest } = record;
    if ('authToken' in record) {
      if (authToken === null || authToken === undefined) {
        await this.secure.deleteItem(TOKEN_ENTRY);
        this.token = null;
      } else {
        await this.secure.setItem(TOKEN_ENTRY, String(authToken));
        this.token = String(authToken);
      }
    }
    await this.kv.setItem(USER_KEY, JSON.stringify(rest));
  }

  /** Forgets the bearer token; the saved record stays as it is. */
  async clearToken(): Promise<void> {
    await this.secure.deleteItem(TOKEN_ENTRY);
    this.token = null;
  }

  getShortcuts(): Promise<string | null> {
    return this.kv.getItem(SHORTCUTS_KEY);
  }

  saveShortcuts(text: string): Promise<void> {
    return this.kv.setItem(SHORTCUTS_KEY, text);
  }
}
