import { useMemo } from 'react';
import { MathView } from '../../ui/tex/math-view';
import { Icon, Icons } from '../../ui/icon';
import { useCubit } from '../../state/use-cubit';
import { buildTeXString } from '../tex/print';
import type { RootNodeCubit } from '../tex/root-node-cubit';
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
 * The formula being typed, with its caret. The caret's colour is the
 * primary colour in the TeX; CSS makes it blink while the field has focus,
 * so a blink never typesets again.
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
  const tex = useMemo(
    () => inputTeX(buildTeXString(state.formula.root, { cursorColor: caretColor }), separator),
    [state.formula.root, caretColor, separator],
  );
  const empty = state.emptyRoot;
  return (
    <div className="zq-formula-input" dir="ltr">
      {/* Focusable so the caret blinks while the keyboard is in use. */}
      <div
        className="zq-formula-strip"
        tabIndex={0}
        aria-label={S.current.a11yFormulaInput}
        data-testid="formula-input"
      >
        <MathView
          tex={tex}
          fontSize={20}
          family="Typewriter"
          color="var(--on-surface)"
          className="zq-formula-view"
        />
      </div>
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
