import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { serviceSlot } from './slot';

/** A key-value store of text values. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys whose values are secrets and live in the device's secure storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['xdata']);

const capacitorPreferences: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

const capacitorSecure: KeyValueStore = {
  get: async (key) => {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStorage.set(key, value, false, false),
  remove: async (key) => {
    await SecureStorage.remove(key, false);
  },
  clear: () => SecureStorage.clear(false),
};

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    clear: async () => {
      values.clear();
    },
    snapshot: () => Object.fromEntries(values),
  };
}

/**
 * The app's preferences: plain values in one store, secret ones in another, behind one interface.
 * An in-memory mirror holds every value written or read, so a read that follows an unawaited write
 * sees the written value at once.
 */
export class MirroredPreferences implements KeyValueStore {
  private readonly mirror = new Map<string, string | null>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
  ) {}

  private storeFor(key: string): KeyValueStore {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch(() => undefined);
    return next;
  }

  async get(key: string): Promise<string | null> {
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    await this.pending;
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    let value: string | null;
    try {
      value = await this.storeFor(key).get(key);
    } catch (error) {
      if (!SECURE_KEYS.has(key)) throw error;
      // A secure storage that cannot be read (a changed lock screen, a broken keystore) counts as
      // holding nothing, so requests go out as a visitor's instead of failing; it is tried again next time.
      console.warn(`Secure storage could not be read; "${key}" counts as not stored`);
      return null;
    }
    if (!this.mirror.has(key)) this.mirror.set(key, value);
    return this.mirror.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.queue(() => this.storeFor(key).set(key, value));
  }

  remove(key: string): Promise<void> {
    this.mirror.set(key, null);
    return this.queue(() => this.storeFor(key).remove(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    for (const key of SECURE_KEYS) this.mirror.set(key, null);
    return this.queue(async () => {
      await this.plain.clear();
      await this.secure.clear();
      for (const key of SECURE_KEYS) this.mirror.delete(key);
    });
  }
}

const slot = serviceSlot<KeyValueStore>(() => new MirroredPreferences(capacitorPreferences, capacitorSecure));

/** The preferences store every screen and service uses. */
export const preferences: KeyValueStore = {
  get: (key) => slot.current().get(key),
  set: (key, value) => slot.current().set(key, value),
  remove: (key) => slot.current().remove(key),
  clear: () => slot.current().clear(),
};

export interface FakePreferences extends KeyValueStore {
  /** What lies in the plain store. */
  plain: ReturnType<typeof memoryStore>;
  /** What lies in secure storage. */
  secure: ReturnType<typeof memoryStore>;
}

/** Installs an in-memory store, optionally filled; returns it so tests can look inside. */
export function installFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const plainInit: Record<string, string> = {};
  const secureInit: Record<string, string> = {};
  for (const [key, value] of Object.entries(initial)) {
    (SECURE_KEYS.has(key) ? secureInit : plainInit)[key] = value;
  }
  const plain = memoryStore(plainInit);
  const secure = memoryStore(secureInit);
  const store = new MirroredPreferences(plain, secure);
  slot.install(store);
  return Object.assign(store, { plain, secure });
}
