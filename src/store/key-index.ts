import { compareKeys, type Key } from './key';

/** One live key with its decoded value and where its frame lies in the file. */
export interface Entry {
  readonly key: Key;
  readonly value: unknown;
  /** File offset of the frame; -1 until its batch has been written. */
  offset: number;
  readonly length: number;
}

/**
 * The live keys in key order. Keys added above the largest one (every
 * auto-increment add) keep a Map's insertion order sorted at no cost; any
 * other insertion marks it unsorted, and the next listing sorts once.
 */
export class KeyIndex {
  #map = new Map<Key, Entry>();
  #sorted = true;
  #last: Key | undefined;

  get size(): number {
    return this.#map.size;
  }

  get(key: Key): Entry | undefined {
    return this.#map.get(key);
  }

  has(key: Key): boolean {
    return this.#map.has(key);
  }

  set(entry: Entry): void {
    const known = this.#map.has(entry.key);
    if (!known && this.#sorted) {
      if (this.#map.size === 0 || this.#last === undefined || compareKeys(entry.key, this.#last) > 0) {
        this.#last = entry.key;
      } else {
        this.#sorted = false;
      }
    }
    this.#map.set(entry.key, entry);
  }

  delete(key: Key): void {
    this.#map.delete(key);
  }

  /** The entries in key order. */
  entries(): IterableIterator<Entry> {
    if (!this.#sorted) {
      const all = [...this.#map.values()].sort((a, b) => compareKeys(a.key, b.key));
      this.#map = new Map(all.map((e) => [e.key, e]));
      this.#last = all.at(-1)?.key;
      this.#sorted = true;
    }
    return this.#map.values();
  }

  /** The entries in no particular order (cheaper than `entries`). */
  unordered(): IterableIterator<Entry> {
    return this.#map.values();
  }
}
