/**
 * The font faces a picture needs, as CSS with the font files inlined: a
 * picture is an SVG image, which cannot reach the page's fonts. Only the
 * faces of the families the picture uses, and of those only the subsets that
 * hold its characters, each in one format (WOFF2 where given).
 */

/** Inclusive code point ranges of a `unicode-range` text; none for "all". */
export function parseUnicodeRange(text: string): [number, number][] | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const out: [number, number][] = [];
  for (const part of trimmed.split(',')) {
    const p = part.trim().replace(/^u\+/i, '');
    if (p === '') continue;
    if (p.includes('-')) {
      const [a, b] = p.split('-');
      out.push([parseInt(a!, 16), parseInt(b!, 16)]);
    } else if (p.includes('?')) {
      out.push([parseInt(p.replace(/\?/g, '0'), 16), parseInt(p.replace(/\?/g, 'F'), 16)]);
    } else {
      const v = parseInt(p, 16);
      out.push([v, v]);
    }
  }
  return out.filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b));
}

/** True when one of the characters falls in the ranges (always, without ranges). */
export function coversAny(ranges: readonly [number, number][] | undefined, chars: Iterable<string>): boolean {
  if (!ranges) return true;
  for (const c of chars) {
    const cp = c.codePointAt(0)!;
    if (ranges.some(([a, b]) => cp >= a && cp <= b)) return true;
  }
  return false;
}

/** Characters that may leave no ink: spaces, controls, format characters (joiners, marks of direction) and combining marks. */
const INKLESS = /^[\p{Z}\p{Cc}\p{Cf}\p{Mn}\p{Me}]$/u;

/** The first character that leaves ink and falls in the ranges (any range, without ranges). */
export function sampleCharacter(
  ranges: readonly [number, number][] | undefined,
  chars: Iterable<string>,
): string | undefined {
  for (const c of chars) {
    if (c.trim() === '' || INKLESS.test(c)) continue;
    if (coversAny(ranges, [c])) return c;
  }
  return undefined;
}

/** The address of the best source of a `src` text: the WOFF2 one, else the first. */
export function bestFontSource(src: string): { url: string; format: string | undefined } | undefined {
  const sources = [
    ...src.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)\s*(?:format\(\s*["']?([^"')]+)["']?\s*\))?/g),
  ].map((m) => ({ url: m[2]!, format: m[3] }));
  return sources.find((s) => s.format === 'woff2') ?? sources[0];
}

/** A family name without its quotes. */
export function unquoteFamily(family: string): string {
  return family.trim().replace(/^(["'])(.*)\1$/, '$2');
}

interface FaceRule {
  readonly family: string;
  readonly descriptors: string;
  readonly weight: string;
  readonly style: string;
  readonly ranges: [number, number][] | undefined;
  readonly url: string;
  readonly format: string | undefined;
}

function* fontFaceRules(rules: CSSRuleList): Generator<CSSFontFaceRule> {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) yield rule;
    else if ('cssRules' in rule) yield* fontFaceRules((rule as CSSGroupingRule).cssRules);
  }
}

function pageFaces(doc: Document): FaceRule[] {
  const faces: FaceRule[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of fontFaceRules(rules)) {
      const st = rule.style;
      const source = bestFontSource(st.getPropertyValue('src'));
      if (!source) continue;
      const descriptors = ['font-style', 'font-weight', 'font-stretch', 'unicode-range']
        .map((d) => [d, st.getPropertyValue(d)] as const)
        .filter(([, v]) => v !== '')
        .map(([d, v]) => `${d}:${v};`)
        .join('');
      faces.push({
        family: unquoteFamily(st.getPropertyValue('font-family')),
        descriptors,
        // A variable face gives a range ("100 900"); any weight in it draws with the face.
        weight: st.getPropertyValue('font-weight').split(' ')[0] || 'normal',
        style: st.getPropertyValue('font-style').split(' ')[0] || 'normal',
        ranges: parseUnicodeRange(st.getPropertyValue('unicode-range')),
        url: new URL(source.url, base).href,
        format: source.format,
      });
    }
  }
  return faces;
}

/** Font files as data addresses, kept for the session: each file is fetched once. */
const inlined = new Map<string, Promise<string>>();

function dataUrl(url: string): Promise<string> {
  // A face the build inlined is one already; fetching it would need the policy to allow data: requests.
  if (url.startsWith('data:')) return Promise.resolve(url);
  let p = inlined.get(url);
  if (!p) {
    p = fetch(url, { cache: 'force-cache' })
      .then((r) => {
        if (!r.ok) throw new Error(`${url}: ${r.status}`);
        return r.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(reader.result as string);
            reader.onerror = () => reject(reader.error ?? new Error('read failed'));
            reader.readAsDataURL(blob);
          }),
      );
    // A failed fetch is tried again by the next picture.
    p.catch(() => inlined.delete(url));
    inlined.set(url, p);
  }
  return p;
}

/** One face put into a picture: its rule, and a character of the picture it draws (none for only spaces). */
export interface EmbeddedFace {
  readonly css: string;
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly sample: string | undefined;
}

/**
 * The @font-face rules for `used` (family in lower case → characters drawn
 * in it), with their files inlined. A face whose file cannot be read is left
 * out: the picture then falls back to the next family of the stack.
 */
export async function embeddedFaces(
  used: ReadonlyMap<string, ReadonlySet<string>>,
  doc = document,
): Promise<EmbeddedFace[]> {
  // A face imported by several sheets is embedded once.
  const seen = new Set<string>();
  const wanted = pageFaces(doc).flatMap((f) => {
    const chars = used.get(f.family.toLowerCase());
    // Spaces count: their width is the face's too.
    if (chars === undefined || !coversAny(f.ranges, chars)) return [];
    const sample = sampleCharacter(f.ranges, chars);
    const key = `${f.family}|${f.descriptors}|${f.url}`;
    if (seen.has(key)) return [];
    seen.add(key);
    return [{ face: f, sample }];
  });
  const faces = await Promise.all(
    wanted.map(async ({ face: f, sample }): Promise<EmbeddedFace | undefined> => {
      try {
        const data = await dataUrl(f.url);
        const format = f.format ? ` format("${f.format}")` : '';
        const css = `@font-face{font-family:${JSON.stringify(f.family)};${f.descriptors}font-display:block;src:url(${data})${format};}`;
        return { css, family: f.family, weight: f.weight, style: f.style, sample };
      } catch (e) {
        console.warn('A font could not be put into the picture', e);
        return undefined;
      }
    }),
  );
  return faces.filter((f) => f !== undefined);
}
