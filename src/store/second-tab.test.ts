/*
 * Plays two browser tabs as two stores over the same memory files, the second reaching them
 * through `otherProcess`. While the first store has the collection open, the second is refused
 * with `locked`; once the first closes, the same `EquationsDb` object opens it without being
 * rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { EquationsDb } from './equations-db';
import { FormulaSaved } from './records/formula-saved';
import { memoryStore } from './testing/test-support';

const group = (id: string) => new FormulaSaved(id, `["${id}"]`, new Date(1_700_000_000_000), 0);

describe('a second tab', () => {
  it('is refused for the lock while the first holds it, then lists and saves once that one has closed', async () => {
    const first = memoryStore();
    const one = new EquationsDb(first.store);
    await one.save(group('a'));
    const second = memoryStore(first.fs.otherProcess());
    const two = new EquationsDb(second.store);
    // Taken before the refused tries, to show that they leave the file untouched.
    const bytes = first.fs.fileBytes('/docs/formulasaved.zqdb');
    // Each try is refused anew: a failed opening is not kept.
    for (let i = 0; i < 2; i++) {
      await expect(two.getListByType()).rejects.toMatchObject({ kind: 'locked' });
      await expect(two.save(group('b'))).rejects.toMatchObject({ kind: 'locked' });
    }
    expect(first.fs.fileBytes('/docs/formulasaved.zqdb')).toEqual(bytes);
    // Closing releases the lock that the next call of `two` needs.
    await first.store.closeAll();
    expect((await two.getListByType()).map((g) => g.id)).toEqual(['a']);
    await two.save(group('b'));
    expect((await two.getListByType()).map((g) => g.id)).toEqual(['a', 'b']);
  });
});
