import { memo, type CSSProperties } from 'react';
import materialIcons from './fonts/icons/MaterialIcons.woff2?url&no-inline';
import materialCommunityIcons from './fonts/icons/MaterialCommunityIcons.woff2?url&no-inline';
import entypo from './fonts/icons/Entypo.woff2?url&no-inline';
import zocial from './fonts/icons/Zocial.woff2?url&no-inline';
import fontAwesome from './fonts/icons/FontAwesome.woff2?url&no-inline';
import feather from './fonts/icons/Feather.woff2?url&no-inline';
import ionicons from './fonts/icons/Ionicons.woff2?url&no-inline';

export type IconFont =
  'MaterialIcons' | 'MaterialCommunityIcons' | 'Entypo' | 'Zocial' | 'FontAwesome' | 'Feather' | 'Ionicons';

const urls: Record<IconFont, string> = {
  MaterialIcons: materialIcons,
  MaterialCommunityIcons: materialCommunityIcons,
  Entypo: entypo,
  Zocial: zocial,
  FontAwesome: fontAwesome,
  Feather: feather,
  Ionicons: ionicons,
};

const loaded = new Set<IconFont>();

/**
 * Adds an icon font on first use. Each face holds only the glyphs the app
 * draws (a few KiB), so a short block beats a flash of fallback glyphs.
 */
function ensureFont(font: IconFont): void {
  if (loaded.has(font) || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  loaded.add(font);
  const face = new FontFace(`zq-${font}`, `url(${urls[font]})`, { display: 'block' });
  document.fonts.add(face);
  face.load().catch(() => loaded.delete(font));
}

/** Fetches the faces the editor's keys and bars draw, so they are in before the splash is passed. */
export function preloadIconFonts(): void {
  for (const font of ['MaterialIcons', 'MaterialCommunityIcons', 'Entypo', 'Zocial'] as const)
    ensureFont(font);
}

export interface IconProps {
  readonly font: IconFont;
  /** The glyph's code point in that font. */
  readonly codePoint: number;
  /** Logical pixels; 24 by default, as the platform's icons. */
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One glyph of an icon font; decorative (the button around it carries the name). */
export const Icon = memo(function Icon({ font, codePoint, size = 24, color, className, style }: IconProps) {
  ensureFont(font);
  return (
    <span
      aria-hidden="true"
      className={className ? `zq-icon ${className}` : 'zq-icon'}
      style={{
        fontFamily: `zq-${font}`,
        fontSize: size,
        width: size,
        height: size,
        lineHeight: `${size}px`,
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
});

/** The icons the screens use, by meaning. */
export const Icons = {
  close: { font: 'MaterialIcons', codePoint: 0xe5cd },
  menu: { font: 'MaterialIcons', codePoint: 0xe5d2 },
  settings: { font: 'MaterialIcons', codePoint: 0xe8b8 },
  arrowBack: { font: 'MaterialIcons', codePoint: 0xe5c4 },
  arrowForward: { font: 'MaterialIcons', codePoint: 0xe5c8 },
  submit: { font: 'MaterialIcons', codePoint: 0xe5d9 },
  backspace: { font: 'MaterialCommunityIcons', codePoint: 0xf006e },
  keyboard: { font: 'MaterialCommunityIcons', codePoint: 0xf030c },
  keyboardClose: { font: 'MaterialCommunityIcons', codePoint: 0xf030f },
  shift: { font: 'Entypo', codePoint: 0xf11e },
  arrowLongRight: { font: 'Entypo', codePoint: 0xf11b },
  arrowLongLeft: { font: 'Entypo', codePoint: 0xf11a },
  space: { font: 'Zocial', codePoint: 0xf13b },
} as const satisfies Record<string, { font: IconFont; codePoint: number }>;
