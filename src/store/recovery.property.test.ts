/*
 * Writes random puts and deletes to a data file in memory, damages the bytes, and checks what a
 * fresh store makes of them. `written` notes the offset at which each op's frame ends, and from
 * these offsets a test works out which frames survive the damage. `replay` then models the
 * entries, counter and dead count that the reopened box must report. The model works on ops alone
 * and does not parse the file.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { compareKeys, type Key } from './key';
import { DATA_EXTENSION } from './record-store';
import { FOLDER, memoryStore } from './testing/test-support';

const DATA = `${FOLDER}/box${DATA_EXTENSION}`;

type Op = { key: Key; value?: unknown };

/**
 * Few possible keys, so ops often hit a key again and leave dead frames behind.
 */
const key = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.string({ maxLength: 3 }));
const leaf = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string(),
  fc.uint8Array({ maxLength: 8 }),
  fc.date({ noInvalidDate: true }),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
);
const value = fc.oneof(
  leaf,
  fc.array(leaf, { maxLength: 4 }),
  fc.array(fc.integer(), { maxLength: 4 }),
  fc.array(fc.string(), { maxLength: 4 }),
  fc.array(fc.tuple(fc.string(), leaf), { maxLength: 3 }).map((pairs) => new Map(pairs)),
);
/**
 * A delete has no `value` property at all, so a put of null still counts as a put.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ key, value }) },
  { weight: 1, arbitrary: fc.record({ key }) },
);

/** Writes the ops one batch each; returns the file and the frames with where each ends. */
async function written(
  ops: readonly Op[],
): Promise<{ bytes: Uint8Array; frames: { op: Op; end: number }[] }> {
  const t = memoryStore();
  const box = await t.store.open('box');
  const frames: { op: Op; end: number }[] = [];
  for (const o of ops) {
    const before = box.writeOffset;
    await ('value' in o ? box.put(o.key, o.value) : box.delete(o.key));
    // An op that leaves the offset unchanged wrote no frame, so the model must not see it.
    if (box.writeOffset !== before) frames.push({ op: o, end: box.writeOffset });
  }
  return { bytes: t.fs.fileBytes(DATA)!, frames };
}

/** What a file holding exactly these frames must open as. */
function replay(frames: readonly { op: Op }[]) {
  const live = new Map<Key, unknown>();
  let counter = -1;
  let dead = 0;
  for (const { op } of frames) {
    // Put 3, put 3, delete 3 gives two dead frames: the second put and the delete each retire one,
    // and the delete's own frame is not counted.
    if (live.has(op.key)) dead++;
    if ('value' in op) {
      live.set(op.key, op.value);
      if (typeof op.key === 'number') counter = Math.max(counter, op.key);
    } else {
      live.delete(op.key);
    }
  }
  const entries = [...live].sort((a, b) => compareKeys(a[0], b[0]));
  return { entries, counter, dead };
}

async function opened(bytes: Uint8Array) {
  const t = memoryStore();
  t.fs.setFile(DATA, bytes);
  const box = await t.store.open('box');
  return {
    result: { entries: box.entries(), counter: box.autoIncrement, dead: box.deadFrames },
    length: t.fs.fileBytes(DATA)!.length,
  };
}

describe('a damaged data file', () => {
  it('cut at any byte opens with the whole frames before the cut, and is truncated there', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { minLength: 1, maxLength: 25 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        async (ops, at) => {
          const { bytes, frames } = await written(ops);
          const cut = Math.floor(at * bytes.length);
          // With frames ending at 20, 45 and 70, a cut at 50 keeps the first two and the file must
          // shrink to 45. A cut exactly on an end keeps that frame.
          const kept = frames.filter((f) => f.end <= cut);
          const { result, length } = await opened(bytes.slice(0, cut));
          expect(result).toEqual(replay(kept));
          expect(length).toBe(kept.at(-1)?.end ?? 0);
        },
      ),
    );
  });

  it('with any one byte changed opens with every frame but the one holding it, which is set aside', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { minLength: 1, maxLength: 25 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        fc.integer({ min: 1, max: 255 }),
        async (ops, at, flip) => {
          const { bytes, frames } = await written(ops);
          if (bytes.length === 0) return;
          const damaged = bytes.slice();
          const p = Math.floor(at * bytes.length);
          // `flip` is at least 1, so the XOR is sure to change the byte.
          damaged[p]! ^= flip;
          // Ends are exclusive: with ends 20 and 45, byte 20 belongs to the second frame.
          const hit = frames.findIndex((f) => f.end > p);
          const start = hit === 0 ? 0 : frames[hit - 1]!.end;
          const kept = frames.filter((_, i) => i !== hit);
          const t = memoryStore();
          t.fs.setFile(DATA, damaged);
          const box = await t.store.open('box');
          const result = { entries: box.entries(), counter: box.autoIncrement, dead: box.deadFrames };
          // Losing a frame can bring back older state: without its delete, a key is live again.
          expect(result).toEqual(replay(kept));
          const intact = new Uint8Array([...bytes.subarray(0, start), ...bytes.subarray(frames[hit]!.end)]);
          expect(t.fs.fileBytes(DATA)).toEqual(intact);
          const aside = t.fs.fileNames().filter((n) => n.includes('.damaged-'));
          // Exactly one copy is expected, holding the frame as damaged, not as first written.
          expect(aside.map((n) => t.fs.fileBytes(n))).toEqual([damaged.subarray(start, frames[hit]!.end)]);
        },
      ),
    );
  });
});
