import type { Collection } from './collection';
import type { RecordStore } from './record-store';
import { FormulaSaved } from './records/formula-saved';
import { settleAll } from './settle-all';

export const FORMULA_SAVED_COLLECTION = 'FormulaSaved';

/**
 * The saved formula groups. Changes show in listings at once; the returned
 * promises settle when the data file holds them, so success is shown only then.
 */
export class EquationsDb {
  constructor(private readonly store: RecordStore) {}

  /** The collection, opened on first use. */
  box(): Promise<Collection> {
    return this.store.open(FORMULA_SAVED_COLLECTION);
  }

  /** Every group of type 0 in the order of saving, as copies. */
  async getListByType(): Promise<FormulaSaved[]> {
    const box = await this.box();
    const out: FormulaSaved[] = [];
    for (const v of box.values())
      if (v instanceof FormulaSaved && v.equationSavedType === 0) out.push(v.clone());
    return out;
  }

  /** Adds the group under the next key; resolves once it is in the data file. */
  async save(formula: FormulaSaved): Promise<void> {
    const box = await this.box();
    await box.add(formula.clone());
  }

  /** Deletes every group with this id, one batch per key; resolves once all are in the data file. */
  async delete(id: string): Promise<void> {
    const box = await this.box();
    const keys = box.entries().filter(([, v]) => v instanceof FormulaSaved && v.id === id);
    await settleAll(keys.map(([k]) => box.delete(k)));
  }
}
