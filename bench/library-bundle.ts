import { build, type Rollup } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A module of the library that the first bundle carries, with the bytes it adds. */
export interface BundledModule {
  readonly id: string;
  readonly bytes: number;
}

/** A built file's name without its hash: "assets/list-pages-Dv3jDjfI.js" gives "list-pages.js". */
export function stemOf(file: string): string {
  const name = file.split('/').pop()!;
  return name.replace(/-[A-Za-z0-9_-]{8}(\.[a-z]+)$/, '$1');
}

export interface FirstBundle {
  /** The entry chunk and every chunk it imports statically, scripts and styles. */
  readonly files: readonly string[];
  readonly bytes: number;
  readonly gzipBytes: number;
  /** Modules under src/library/ inside those chunks. */
  readonly libraryModules: readonly BundledModule[];
  /**
   * The stems of the files that loading `module` (a path under the project)
   * fetches beyond the first bundle: its chunk, the chunks it imports
   * statically, and their styles.
   */
  readonly loads: (module: string) => ReadonlySet<string>;
}

/**
 * What the first page load fetches, from a production build held in memory:
 * the entry chunk, the chunks it imports statically and their styles, and
 * which modules of the library they carry.
 */
export async function firstBundle(): Promise<FirstBundle> {
  const outDir = await mkdtemp(join(tmpdir(), 'zq-bench-bundle-'));
  try {
    const result = await build({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const items = outputs.flatMap((o) => o.output);
    const byName = new Map(items.map((i) => [i.fileName, i]));
    const closure = (from: Rollup.OutputChunk, into = new Set<Rollup.OutputChunk>()) => {
      if (into.has(from)) return into;
      into.add(from);
      for (const name of from.imports) {
        const next = byName.get(name);
        if (next?.type === 'chunk') closure(next, into);
      }
      return into;
    };
    const chunks = new Set<Rollup.OutputChunk>();
    // The page's own entry, the one index.html loads (workers are entries of their own builds).
    for (const i of items) if (i.type === 'chunk' && i.isEntry) closure(i, chunks);
    if (chunks.size === 0) throw new Error('The build has no entry chunk');
    const files: string[] = [];
    let bytes = 0;
    let gzipBytes = 0;
    const add = (name: string, content: string | Uint8Array) => {
      files.push(name);
      const buf = typeof content === 'string' ? Buffer.from(content) : Buffer.from(content);
      bytes += buf.length;
      gzipBytes += gzipSync(buf, { level: 9 }).length;
    };
    const libraryModules: BundledModule[] = [];
    for (const c of chunks) {
      add(c.fileName, c.code);
      for (const css of c.viteMetadata?.importedCss ?? []) {
        const asset = byName.get(css);
        if (asset?.type === 'asset') add(css, asset.source);
      }
      for (const [id, m] of Object.entries(c.modules)) {
        const rel = id.startsWith(ROOT) ? id.slice(ROOT.length) : id;
        if (rel.startsWith('src/library/') && m.renderedLength > 0)
          libraryModules.push({ id: rel, bytes: m.renderedLength });
      }
    }
    const loads = (module: string) => {
      const chunk = items.find(
        (i): i is Rollup.OutputChunk => i.type === 'chunk' && i.facadeModuleId === ROOT + module,
      );
      if (!chunk) throw new Error(`No chunk of its own for ${module}`);
      const out = new Set<string>();
      for (const c of closure(chunk)) {
        if (chunks.has(c)) continue;
        out.add(stemOf(c.fileName));
        for (const css of c.viteMetadata?.importedCss ?? []) out.add(stemOf(css));
      }
      return out;
    };
    return { files, bytes, gzipBytes, libraryModules, loads };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
