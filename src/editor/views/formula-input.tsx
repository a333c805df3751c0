import { useEffect, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { Icon, Icons } from '../../ui/icon';
import { useCubit } from '../../state/use-cubit';
import { buildTeXString } from '../tex/print';
import type { RootNodeCubit } from '../tex/root-node-cubit';
import { treeWithoutCaret, type FormulaState } from '../tex/formula-state';
import { FormulaPieces, renderMathML, type PieceSettings } from './formula-pieces';
import { KeyboardType, type ConfigCubit } from '../../settings/config-cubit';
import { S } from '../../i18n/S';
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
 * pieces, so a key press typesets again only what it changed. The caret's
 * colour is the primary colour in the TeX; CSS makes it blink while the
 * field has focus, so a blink never typesets again. Screen readers get the
 * formula's MathML, written once typing pauses.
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
  useLayoutEffect(() => {
    if (strip.current) keepCaretInView(strip.current);
  }, [state.formula]);
  useInputMathML(state.formula, mathId);
  const empty = state.emptyRoot;
  return (
    <div className="zq-formula-input" dir="ltr">
      {/* Focusable so the caret blinks while the keyboard is in use. */}
      <div
        ref={strip}
        className="zq-formula-strip"
        tabIndex={0}
        aria-labelledby={`${labelId} ${mathId}`}
        data-testid="formula-input"
      >
        <span id={labelId} hidden>
          {S.current.a11yFormulaInput}
        </span>
        <FormulaPieces
          row={state.formula.root}
          settings={settings}
          fontSize={20}
          color="var(--on-surface)"
          className="zq-formula-view"
        />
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
function keepCaretInView(strip: HTMLElement): void {
  const caret = strip.querySelector('.zq-caret');
  if (!caret || strip.scrollWidth <= strip.clientWidth) return;
  const box = strip.getBoundingClientRect();
  const at = caret.getBoundingClientRect();
  if (at.left < box.left + CARET_MARGIN) strip.scrollLeft -= box.left + CARET_MARGIN - at.left;
  else if (at.right > box.right - CARET_MARGIN) strip.scrollLeft += at.right - (box.right - CARET_MARGIN);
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
