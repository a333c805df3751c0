// The icon glyphs the source draws, read from the source itself: each use
// names its face beside its code point, as an object ({ font: 'F', codePoint: N }),
// as props (font="F" codePoint={N}) or through a one-face helper
// (const h = (codePoint: number) => ({ font: 'F', codePoint })). Code points
// may be literals or constants of the same file.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ICON_FACES = [
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Entypo',
  'Zocial',
  'FontAwesome',
  'Feather',
  'Ionicons',
] as const;
export type IconFace = (typeof ICON_FACES)[number];

export interface IconGlyphs {
  readonly glyphs: Map<IconFace, Set<number>>;
  /** Private-use numbers no face could be given to: "file: number". */
  readonly unplaced: string[];
}

const NUMBER = /\b(0x[0-9a-f]+|\d+)\b/gi;
/** The private use areas, where the icon faces keep their glyphs. */
const isPrivateUse = (n: number) => (n >= 0xe000 && n <= 0xf8ff) || (n >= 0xf0000 && n <= 0x10fffd);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

function numbersIn(expr: string, constants: Map<string, number>): number[] {
  const out: number[] = [];
  for (const m of expr.matchAll(/\b([A-Za-z_$][\w$]*|0x[0-9a-f]+|\d+)\b/gi)) {
    const token = m[1]!;
    const value = /^\d|^0x/i.test(token) ? Number(token) : constants.get(token);
    if (value !== undefined && isPrivateUse(value)) out.push(value);
  }
  return out;
}

function asFace(name: string): IconFace | undefined {
  return (ICON_FACES as readonly string[]).includes(name) ? (name as IconFace) : undefined;
}

export function iconGlyphs(srcDir: string): IconGlyphs {
  const glyphs = new Map<IconFace, Set<number>>();
  const unplaced: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    const constants = new Map<string, number>();
    for (const m of text.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*(0x[0-9a-f]+|\d+)\s*;/gi)) {
      constants.set(m[1]!, Number(m[2]));
    }
    const placed = new Set<number>();
    const add = (face: IconFace | undefined, expr: string) => {
      if (!face) return;
      for (const n of numbersIn(expr, constants)) {
        let set = glyphs.get(face);
        if (!set) glyphs.set(face, (set = new Set()));
        set.add(n);
        placed.add(n);
      }
    };
    for (const m of text.matchAll(/font:\s*'(\w+)',\s*codePoint:\s*([\w$]+)/g)) add(asFace(m[1]!), m[2]!);
    for (const m of text.matchAll(/font="(\w+)"\s+codePoint=\{([^}]*)\}/g)) add(asFace(m[1]!), m[2]!);
    for (const m of text.matchAll(
      /const\s+(\w+)\s*=\s*\(codePoint: number\)[^=]*=>\s*\(\{\s*font:\s*'(\w+)',\s*codePoint\s*\}\)/g,
    )) {
      const face = asFace(m[2]!);
      for (const call of text.matchAll(new RegExp(`\\b${m[1]}\\(([^)]*)\\)`, 'g'))) add(face, call[1]!);
    }
    for (const m of text.matchAll(NUMBER)) {
      const n = Number(m[1]);
      if (isPrivateUse(n) && !placed.has(n)) unplaced.push(`${relative(srcDir, file)}: ${m[1]}`);
    }
  }
  return { glyphs, unplaced };
}
