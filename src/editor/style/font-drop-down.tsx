import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { S } from '../../i18n/S';
import { Icon } from '../../ui/icon';
import { cssFontFamily } from '../../ui/fonts';
import { CustomFont, MathFont, type FontChoice } from '../../ui/line-fonts';

const LABEL_MAX = 12;
const LABEL_MIN = 10;
const MENU_GAP = 2;

/** A font's label on one line, shrunk between sizes 12 and 10 to fit its box. */
function FitLabel({ text, family }: { text: string; family: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LABEL_MAX);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const fit = () => {
      const pad = getComputedStyle(box);
      const room = box.clientWidth - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight);
      const shown = el.style.fontSize;
      el.style.fontSize = `${LABEL_MAX}px`;
      const needed = el.scrollWidth;
      el.style.fontSize = shown;
      setSize(room > 0 && needed > room ? Math.max(LABEL_MIN, (LABEL_MAX * room) / needed) : LABEL_MAX);
    };
    fit();
    // The width changes once the face has arrived (it loads on first use).
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [text, family]);
  return (
    <span ref={ref} className="zq-font-label" dir="ltr" style={{ fontFamily: family, fontSize: size }}>
      {text}
    </span>
  );
}

interface FontDropDownProps {
  /** Index of the font shown; none (or out of the list) shows the hint. */
  readonly value: number | undefined;
  readonly items: readonly FontChoice[];
  readonly onChanged: (index: number) => void;
  /** The CSS font stack a font's label is drawn in. */
  readonly cssFamily: (font: FontChoice) => string;
}

/**
 * A dense font field whose menu shows every font's label in the font
 * itself. The menu is laid over the page (the toolbar's row scrolls and
 * would clip it).
 */
function FontDropDown({ value, items, onChanged, cssFamily }: FontDropDownProps) {
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<CSSProperties>({});
  const field = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const listId = useId();
  const current = value !== undefined ? items[value] : undefined;
  const hint = S.current.selectFont;

  const close = useCallback((refocus: boolean) => {
    setOpen(false);
    if (refocus) field.current?.focus();
  }, []);

  const place = useCallback(() => {
    const r = field.current?.getBoundingClientRect();
    if (!r) return false;
    const below = window.innerHeight - r.bottom;
    // On screen even when the field is half scrolled out of the toolbar.
    const left = Math.max(4, Math.min(r.left, window.innerWidth - r.width - 4));
    const style: CSSProperties = { left, minWidth: r.width };
    // Below the field unless the page has more room above it.
    if (below >= r.top) style.top = r.bottom + MENU_GAP;
    else style.bottom = window.innerHeight - r.top + MENU_GAP;
    style.maxHeight = Math.max(below, r.top) - 8;
    setPlacement(style);
    return true;
  }, []);

  const openMenu = () => {
    if (place()) setOpen(true);
  };

  useEffect(() => {
    if (!open) return;
    const el = menu.current;
    const chosen = el?.querySelector<HTMLElement>('[aria-selected="true"]') ?? el?.querySelector('li');
    chosen?.focus({ preventScroll: true });
    const onDown = (e: PointerEvent) => {
      const t = e.target as Node;
      if (!menu.current?.contains(t) && !field.current?.contains(t)) close(false);
    };
    const onMove = () => close(false);
    // The menu follows the field when the toolbar's row (or the page) scrolls.
    const onScroll = (e: Event) => {
      const f = field.current;
      if (f && e.target instanceof Node && e.target.contains(f)) place();
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', onMove);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', onMove);
    };
  }, [open, close, place]);

  const choose = (i: number) => {
    close(true);
    onChanged(i);
  };

  const onMenuKey = (e: KeyboardEvent<HTMLUListElement>) => {
    const options = [...(menu.current?.querySelectorAll<HTMLElement>('li') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    const move = (i: number) => options[(i + options.length) % options.length]?.focus();
    switch (e.key) {
      case 'ArrowDown':
        move(at + 1);
        break;
      case 'ArrowUp':
        move(at - 1);
        break;
      case 'Home':
        move(0);
        break;
      case 'End':
        move(options.length - 1);
        break;
      case 'Enter':
      case ' ':
        if (at >= 0) choose(at);
        break;
      case 'Escape':
      case 'Tab':
        close(e.key === 'Escape');
        if (e.key === 'Tab') return;
        break;
      default:
        return;
    }
    e.preventDefault();
  };

  return (
    <div className="zq-font-dropdown">
      <button
        ref={field}
        type="button"
        className="zq-font-field"
        role="combobox"
        aria-label={hint}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? close(false) : openMenu())}
        onKeyDown={(e) => {
          if (!open && (e.key === 'ArrowDown' || e.key === 'ArrowUp')) {
            e.preventDefault();
            openMenu();
          }
        }}
      >
        <span className="zq-font-value">
          {current ? (
            <FitLabel text={current.label} family={cssFamily(current)} />
          ) : (
            <span className="zq-font-hint">{hint}</span>
          )}
        </span>
        <Icon font="MaterialIcons" codePoint={0xe5c5} size={20} color="var(--primary)" />
      </button>
      {open &&
        createPortal(
          <ul
            ref={menu}
            id={listId}
            className="zq-font-menu"
            role="listbox"
            aria-label={hint}
            style={placement}
            onKeyDown={onMenuKey}
          >
            {items.map((font, i) => (
              <li
                key={font.value}
                role="option"
                tabIndex={-1}
                aria-selected={i === value}
                data-font={font.value}
                className="zq-font-option"
                onClick={() => choose(i)}
              >
                <FitLabel text={font.label} family={cssFamily(font)} />
              </li>
            ))}
          </ul>,
          document.body,
        )}
    </div>
  );
}

/** The CSS stack of a math family of the TeX renderer (KaTeX's own faces). */
export function mathFontCss(font: FontChoice): string {
  return `KaTeX_${font.family}, KaTeX_Main, serif`;
}

const textFontCss = (font: FontChoice) => cssFontFamily(font.family);

/** The fonts of text lines, each drawn in itself. */
export function DropDownFonts({ value, onChanged }: { value: number; onChanged: (index: number) => void }) {
  return <FontDropDown value={value} items={CustomFont} onChanged={onChanged} cssFamily={textFontCss} />;
}

/** The fonts of formula lines, each drawn in its math family. */
export function DropDownMathFonts({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (index: number) => void;
}) {
  return <FontDropDown value={value} items={MathFont} onChanged={onChanged} cssFamily={mathFontCss} />;
}
