import { memo, type CSSProperties } from 'react';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import entypo from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import zocial from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import feather from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';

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

/** Adds an icon font on first use, so unused fonts are never fetched. */
function ensureFont(font: IconFont): void {
  if (loaded.has(font) || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  loaded.add(font);
  const face = new FontFace(`zq-${font}`, `url(${urls[font]})`, { display: 'block' });
  document.fonts.add(face);
  face.load().catch(() => loaded.delete(font));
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
