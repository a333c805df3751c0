/**
 * The preferences store: read in full once at start, then served from
 * memory. A write updates the in-memory view at once and resolves when the
 * platform has kept it; a failed write rejects but the memory keeps the value.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferencesWriteError extends Error {
  readonly kind = 'preferencesWrite';
  constructor(key: string, cause: unknown) {
    super(`Could not store the preference "${key}"`, { cause });
    this.name = 'PreferencesWriteError';
  }
}

type Stored = string | boolean;

/** Values are stored under a prefix of ours, typed by a one-letter tag. */
const PREFIX = 'zelquin.';

function encode(v: Stored): string {
  return typeof v === 'boolean' ? `b:${v ? 1 : 0}` : `s:${v}`;
}

function decode(raw: string): Stored | undefined {
  if (raw.startsWith('b:')) return raw === 'b:1';
  if (raw.startsWith('s:')) return raw.slice(2);
  return undefined;
}

abstract class MemoryView implements Preferences {
  protected readonly values = new Map<string, Stored>();

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  #set(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  protected abstract persist(key: string, value: Stored | undefined): Promise<void>;
}

/** `localStorage`, read once into memory. */
export class LocalStoragePreferences extends MemoryView {
  readonly #storage: Storage | undefined;

  constructor(storage: Storage | undefined = safeLocalStorage()) {
    super();
    this.#storage = storage;
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      const v = decode(storage.getItem(k) ?? '');
      if (v !== undefined) this.values.set(k.slice(PREFIX.length), v);
    }
  }

  protected persist(key: string, value: Stored | undefined): Promise<void> {
    try {
      if (!this.#storage) throw new Error('localStorage is not available');
      if (value === undefined) this.#storage.removeItem(PREFIX + key);
      else this.#storage.setItem(PREFIX + key, encode(value));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(new PreferencesWriteError(key, e));
    }
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    // Reading the property itself throws where storage is blocked.
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** In memory, for tests; `failWrites` makes every write reject. */
export class MemoryPreferences extends MemoryView {
  failWrites = false;
  readonly written: { key: string; value: Stored | undefined }[] = [];

  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  protected persist(key: string, value: Stored | undefined): Promise<void> {
    if (this.failWrites) return Promise.reject(new PreferencesWriteError(key, new Error('quota')));
    this.written.push({ key, value });
    return Promise.resolve();
  }
}
