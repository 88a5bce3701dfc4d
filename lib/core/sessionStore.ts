import type { PreferencesBackend, PreferenceValue } from '../platform/preferences';
import { loadOnce } from './loadOnce';

// A failed load is tried again by the next access.
const platformStore = loadOnce(() => import('../platform/preferences').then((m) => m.platformPreferences));

/** The platform's store, whose code loads with the first access instead of with the app. */
const platformPreferences: PreferencesBackend = {
  readAll: (keys) => platformStore().then((p) => p.readAll(keys)),
  setString: (key, value) => platformStore().then((p) => p.setString(key, value)),
  setBool: (key, value) => platformStore().then((p) => p.setBool(key, value)),
  remove: (key) => platformStore().then((p) => p.remove(key)),
};

const TOKEN = 'token';
const FIRST = 'first';

/** The loaded preferences: an in-memory copy of every stored value, written through. */
export class Preferences {
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferencesBackend,
  ) {}

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  /** Platform writes go out in the order they were made; the copy changes at once. */
  private send(write: () => Promise<boolean>): Promise<boolean> {
    const next = this.writes.then(write, write);
    this.writes = next;
    return next;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.send(() => this.backend.setString(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.send(() => this.backend.setBool(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.send(() => this.backend.remove(key));
  }
}

export function readStoredToken(prefs: Preferences): string | null {
  return prefs.getString(TOKEN);
}

export function readFirstLaunchFlag(prefs: Preferences): boolean | null {
  return prefs.getBool(FIRST);
}

/** The login token and the first-launch flag, loaded once per process. */
export class SessionStoreImpl {
  private prefs: Preferences | null = null;
  /** One platform read shared by overlapping and later loads; a failed read is tried again by the next load. */
  private readonly readAll: () => Promise<Preferences>;

  constructor(backend: PreferencesBackend) {
    this.readAll = loadOnce(() => backend.readAll([TOKEN, FIRST]).then((values) => new Preferences(values, backend)));
  }

  get isLoaded(): boolean {
    return this.prefs !== null;
  }

  get preferences(): Preferences | null {
    return this.prefs;
  }

  /** Loads the preferences; overlapping and later calls share one platform read. */
  async load(): Promise<void> {
    if (this.prefs) return;
    const prefs = await this.readAll();
    this.prefs ??= prefs;
  }

  /** The stored token, or null while not loaded or when none is stored. */
  get token(): string | null {
    return this.prefs ? readStoredToken(this.prefs) : null;
  }

  saveToken(token: string): void {
    void this.whenLoaded((p) => p.setString(TOKEN, token));
  }

  removeToken(): void {
    void this.whenLoaded((p) => p.remove(TOKEN));
  }

  /** The agreement flag: null when absent or not loaded. */
  get firstLaunchFlag(): boolean | null {
    return this.prefs ? readFirstLaunchFlag(this.prefs) : null;
  }

  acceptAgreement(): void {
    void this.whenLoaded((p) => p.setBool(FIRST, false));
  }

  /** Writes made before the load completes wait for it (and are dropped if it fails). */
  private async whenLoaded(write: (p: Preferences) => Promise<boolean>): Promise<void> {
    if (this.prefs) {
      await write(this.prefs);
      return;
    }
    try {
      await this.load();
    } catch {
      return;
    }
    if (this.prefs) await write(this.prefs);
  }
}

export const SessionStore = new SessionStoreImpl(platformPreferences);
