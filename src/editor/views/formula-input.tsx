import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Icon, Icons } from '../../ui/icon';
import { useCubit } from '../../state/use-cubit';
import { buildTeXString } from '../tex/print';
import type { RootNodeCubit } from '../tex/root-node-cubit';
import { treeWithoutCaret, type FormulaState } from '../tex/formula-state';
import { PieceCache, renderMathML, type CaretAt, type PieceSettings } from './formula-pieces';
import { MathPieces } from '../../ui/tex/math-pieces';
import { MARK_ATTRIBUTE } from '../../ui/tex/katex-options';
import { KeyboardType, type ConfigCubit } from '../../settings/config-cubit';
import { S } from '../../i18n/S';
import { cssColor } from '../../theme/color';
import './inputs.css';

/** The locale's decimal symbol with Latin digits (the keys type Latin digits). */
export function decimalSeparator(locale: string): string {
  try {
    const parts = new Intl.NumberFormat(locale, { numberingSystem: 'latn' }).formatToParts(1.5);
    return parts.find((p) => p.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

/** The formula's TeX as the input shows it: every "." as the locale's decimal symbol. */
export function inputTeX(tex: string, separator: string): string {
  return tex.replaceAll('.', `{${separator}}`);
}

/**
 * The formula being typed, with its caret. The top row is typeset in
 * pieces, so a key press typesets again only what it changed. The pieces
 * carry marks where the caret may stand, not the caret: a bar laid over
 * the caret's mark blinks on the compositor (see `useCaret`), so neither a
 * blink nor a caret move typesets again. Screen readers get the formula's
 * MathML, written once typing pauses.
 */
export function FormulaInput({
  root,
  configCubit,
  caretColor,
  locale,
}: {
  root: RootNodeCubit;
  configCubit: ConfigCubit;
  caretColor: number;
  locale: string;
}) {
  const state = useCubit(root);
  const separator = useMemo(() => decimalSeparator(locale), [locale]);
  const settings = useMemo<PieceSettings>(
    () => ({
      print: { cursorColor: caretColor },
      family: 'Typewriter',
      shown: (tex) => inputTeX(tex, separator),
    }),
    [caretColor, separator],
  );
  const strip = useRef<HTMLDivElement>(null);
  const mathId = useId();
  const labelId = useId();
  useEffect(() => {
    strip.current?.focus({ preventScroll: true });
  }, []);
  const [cache] = useState(() => new PieceCache());
  const layout = cache.update(state.formula, settings);
  const bar = useRef<HTMLSpanElement>(null);
  useCaret(strip, bar, state.formula, layout.caret);
  useInputMathML(state.formula, mathId);
  const empty = state.emptyRoot;
  return (
    <div className="zq-formula-input" dir="ltr">
      {/* Focusable so the caret blinks while the keyboard is in use. */}
      <div
        ref={strip}
        className="zq-formula-strip"
        // It takes the hardware keyboard's typing; its name is the label and the formula.
        role="textbox"
        tabIndex={0}
        aria-labelledby={`${labelId} ${mathId}`}
        data-testid="formula-input"
      >
        <span id={labelId} hidden>
          {S.current.a11yFormulaInput}
        </span>
        <MathPieces
          pieces={layout.pieces}
          fontSize={20}
          color="var(--on-surface)"
          className="zq-formula-view"
        />
        <span ref={bar} className="zq-caret-bar" style={{ background: cssColor(caretColor) }} />
      </div>
      <span id={mathId} className="zq-formula-mathml" />
      <button
        type="button"
        className="zq-input-button"
        aria-label={empty ? S.current.a11yTextInput : S.current.a11yClear}
        title={empty ? S.current.a11yTextInput : S.current.a11yClear}
        onClick={() => {
          if (empty) configCubit.onChangedKeyboardType(KeyboardType.system);
          else root.clearEditingFormula();
        }}
      >
        <Icon {...(empty ? Icons.keyboard : Icons.close)} color="var(--primary)" />
      </button>
    </div>
  );
}

/** Room kept between the caret and the strip's edge when it scrolls, in CSS pixels. */
const CARET_MARGIN = 12;

/** Scrolls the strip sideways just enough that the caret stands inside it. */
function keepCaretInView(strip: HTMLElement, caret: Element): void {
  if (strip.scrollWidth <= strip.clientWidth) return;
  const box = strip.getBoundingClientRect();
  const at = caret.getBoundingClientRect();
  if (at.left < box.left + CARET_MARGIN) strip.scrollLeft -= box.left + CARET_MARGIN - at.left;
  else if (at.right > box.right - CARET_MARGIN) strip.scrollLeft += at.right - (box.right - CARET_MARGIN);
}

/**
 * The caret the user sees: one bar over the caret's mark in the pieces (or
 * over the typeset caret, where the caret is typeset: that one keeps its
 * room in the formula but is not painted), moved there after every change.
 * It lives on its own layer for good, so a key moves it without a new layer
 * and its blink runs on the compositor: shown for half a second, then
 * hidden, in two steps of its opacity, while the input or a key has focus.
 * A script animation, not a CSS one, whose iteration events (React listens
 * for them) would wake the main thread every second. Every change starts
 * it shown, so the caret stands still while keys are pressed; it never
 * blinks for those who ask for less motion.
 */
function useCaret(
  strip: RefObject<HTMLElement | null>,
  bar: RefObject<HTMLElement | null>,
  formula: FormulaState,
  caretAt: CaretAt | undefined,
): void {
  const blink = useRef<Animation | null>(null);
  const where = useRef<CaretAt | undefined>(undefined);
  const update = useRef<(moved: boolean) => void>(() => {});
  useLayoutEffect(() => {
    const el = strip.current;
    const overlay = bar.current;
    if (!el || !overlay) return;
    const area = el.closest('.zq-keyboard') ?? el;
    const less = matchMedia('(prefers-reduced-motion: reduce)');
    update.current = (moved) => {
      const caret = caretElement(el, where.current);
      if (moved) {
        if (caret) keepCaretInView(el, caret);
        placeOver(overlay, el, caret);
      }
      const on = caret !== null && area.contains(document.activeElement) && !less.matches;
      if (!on) {
        blink.current?.cancel();
        blink.current = null;
      } else if (!blink.current) {
        blink.current = overlay.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: 1000,
          iterations: Infinity,
          easing: 'steps(2, jump-none)',
        });
      } else if (moved) {
        blink.current.currentTime = 0;
      }
    };
    const onChange = () => update.current(false);
    // From key to key the caret blinks on.
    const onLeave = (e: Event) => {
      const to = (e as FocusEvent).relatedTarget;
      if (!(to instanceof Node && area.contains(to))) update.current(false);
    };
    area.addEventListener('focusin', onChange);
    area.addEventListener('focusout', onLeave);
    less.addEventListener('change', onChange);
    // A font that arrives late, or a new theme, moves the caret's place without a key.
    const resized = new ResizeObserver(() => placeOver(overlay, el, caretElement(el, where.current)));
    const pieces = el.querySelector('.zq-pieces');
    if (pieces) resized.observe(pieces);
    return () => {
      resized.disconnect();
      area.removeEventListener('focusin', onChange);
      area.removeEventListener('focusout', onLeave);
      less.removeEventListener('change', onChange);
      blink.current?.cancel();
      blink.current = null;
    };
  }, [strip, bar]);
  useLayoutEffect(() => {
    where.current = caretAt;
    update.current(true);
  }, [formula, caretAt]);
}

/** The element the caret is drawn over: its mark, or the typeset caret. */
function caretElement(strip: HTMLElement, at: CaretAt | undefined): Element | null {
  if (!at) return null;
  const piece = strip.querySelectorAll('.zq-piece')[at.piece];
  if (!piece) return null;
  return 'mark' in at.place
    ? piece.querySelector(`[${MARK_ATTRIBUTE}="${at.place.mark}"]`)
    : piece.querySelector('.zq-caret');
}

/** Half the bar's width: a mark has no room, so the bar stands astride it. */
const BAR_HALF = 0.75;

/** Puts the bar over the caret's place, in the strip's scrolled content. */
function placeOver(overlay: HTMLElement, strip: HTMLElement, caret: Element | null): void {
  if (!caret) {
    setStyle(overlay, 'visibility', 'hidden');
    return;
  }
  const box = strip.getBoundingClientRect();
  const at = caret.getBoundingClientRect();
  // At the formula's very start the bar stays inside the strip, which would cut it.
  const x = Math.max(
    0,
    at.left - box.left + strip.scrollLeft - (caret.hasAttribute(MARK_ATTRIBUTE) ? BAR_HALF : 0),
  );
  const y = at.top - box.top + strip.scrollTop;
  // Only what changed: a write that changes nothing still costs the frame a style pass.
  setStyle(overlay, 'visibility', '');
  setStyle(overlay, 'height', `${at.height}px`);
  setStyle(overlay, 'transform', `translate(${x}px, ${y}px)`);
}

function setStyle(el: HTMLElement, name: 'visibility' | 'height' | 'transform', value: string): void {
  if (el.style[name] !== value) el.style[name] = value;
}

/** How long typing must pause before the MathML is written again, in ms. */
const MATHML_PAUSE = 250;

/**
 * Writes the formula's MathML, without its caret, into the element that
 * names the input: off the key path, once typing pauses.
 */
function useInputMathML(formula: FormulaState, id: string): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const target = document.getElementById(id);
      if (target) target.innerHTML = renderMathML(buildTeXString(treeWithoutCaret(formula)));
    }, MATHML_PAUSE);
    return () => clearTimeout(timer);
  }, [formula, id]);
}
