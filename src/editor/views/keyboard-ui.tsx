/*
 * Draws the on-screen keyboard from the cubit's state and reports presses through a callback,
 * changing no state itself. KeyboardUi reads the layout, mode and shift, and hands them to one
 * memoized button per key. Each button asks for a face, chosen by the key's kind, and for a spoken
 * name, which is worked out separately because faces may be icons or decorative math. A press goes
 * up through onPress, and what it changes in the cubit comes back as new props.
 */
import { memo, type ReactNode } from 'react';
import { useCubit } from '../../state/use-cubit';
import { MathView } from '../../ui/tex/math-view';
import { Icon, Icons } from '../../ui/icon';
import { S } from '../../i18n/S';
import { useLanguage } from '../../base/language';
import type { KeyboardCubit } from '../keyboard/keyboard-cubit';
import { isCurrentModeKey } from '../keyboard/keyboard-cubit';
import { KeyboardActionName as A, KeyboardMode, type KeyboardButtonConfig } from '../keyboard/keys';
import { BannerAddWidget } from '../../ui/banner/banner-add-widget';
import { keyName } from '../keyboard/key-names';
import moreSymbolUrl from './more-symbol.svg?url';
import './keyboard.css';

/** Label sizes by key kind. */
const SIZE = { NUMBER: 20, LETTER: 20, FUNCTION: 16, SYMBOLS: 18 } as const;

/**
 * Functions rather than strings, so that a name is looked up in the current language when a key
 * renders, not once when the module loads. The Record type demands an entry for every action.
 */
const actionNames: Record<A, () => string> = {
  [A.FUNCTIONS]: () => S.current.a11yFunctions,
  [A.SYMBOLS]: () => S.current.a11ySymbols,
  [A.ENGLISH_LETTER]: () => S.current.a11yLatinLetters,
  [A.GREEK_LETTER]: () => S.current.a11yGreekLetters,
  [A.SUBMIT]: () => S.current.a11ySubmit,
  [A.DELETE]: () => S.current.a11yDelete,
  [A.SHIFT]: () => S.current.a11yShift,
  [A.SPACE]: () => S.current.a11ySpace,
  [A.ARROW_RIGHT]: () => S.current.a11yArrowRight,
  [A.ARROW_LEFT]: () => S.current.a11yArrowLeft,
  [A.MORE_SYMBOLS]: () => S.current.moreSymbols,
};

/**
 * Actions that show text instead of an icon. An action missing here falls through to the switch in
 * ActionFace.
 */
const modeTexts: Partial<Record<A, { text: string; size: number }>> = {
  [A.FUNCTIONS]: { text: 'f(x)', size: 17 },
  [A.SYMBOLS]: { text: '!?#', size: 16 },
  [A.ENGLISH_LETTER]: { text: 'AB', size: 16 },
  [A.GREEK_LETTER]: { text: 'αβ', size: 16 },
};

function ActionFace({ action, mode, shift }: { action: A; mode: KeyboardMode; shift: boolean }): ReactNode {
  const modeText = modeTexts[action];
  if (modeText) {
    // The key of the mode already shown is bold and in the primary colour. BasicButton uses the
    // same test to make it inert, so look and behaviour agree.
    const current = isCurrentModeKey(action, mode);
    return (
      <span
        className="zq-key-text"
        style={{
          fontSize: modeText.size,
          fontWeight: current ? 700 : 400,
          color: current ? 'var(--primary)' : 'var(--on-surface)',
        }}
      >
        {modeText.text}
      </span>
    );
  }
  switch (action) {
    case A.SUBMIT:
      return <Icon {...Icons.submit} color="grey" />;
    case A.DELETE:
      return <Icon {...Icons.backspace} size={22} color="grey" />;
    case A.SHIFT:
      return <Icon {...Icons.shift} color={shift ? 'var(--primary)' : 'var(--on-surface)'} />;
    case A.SPACE:
      return <Icon {...Icons.space} size={18} color="var(--primary)" />;
    case A.ARROW_RIGHT:
      return <Icon {...Icons.arrowLongRight} size={22} color="var(--primary)" />;
    case A.ARROW_LEFT:
      return <Icon {...Icons.arrowLongLeft} size={22} color="var(--primary)" />;
    case A.MORE_SYMBOLS:
      return (
        <span
          className="zq-key-svg"
          style={{ maskImage: `url("${moreSymbolUrl}")`, WebkitMaskImage: `url("${moreSymbolUrl}")` }}
        />
      );
    default:
      return null;
  }
}

/** The key's face. */
function face(key: KeyboardButtonConfig, mode: KeyboardMode, shift: boolean): { body: ReactNode } {
  // The kind in `name` decides which other fields the key has, so each case reads its own: text,
  // values, label, a pair of TeX strings, or an action.
  switch (key.name) {
    case 'NUMBER':
      return {
        body: (
          <span className="zq-key-text" style={{ fontSize: SIZE.NUMBER }}>
            {key.text}
          </span>
        ),
      };
    case 'LETTER': {
      // Shift swaps the two values: the large one is what the key now stands for, and the small
      // hint shows the other. With values "a" and "A", shift makes "A" large and "a" the hint.
      const [main, other] = shift ? [key.values[1], key.values[0]] : [key.values[0], key.values[1]];
      return {
        body: (
          <>
            <span className="zq-key-hint">{other}</span>
            <span className="zq-key-text" style={{ fontSize: SIZE.LETTER }}>
              {main}
            </span>
          </>
        ),
      };
    }
    case 'FUNCTION':
      return {
        body: (
          // Display style, as the sizes of the faces are meant: big operators
          // at their display size, limits under "lim".
          <MathView
            tex={key.label}
            fontSize={key.fontSize || SIZE.FUNCTION}
            cached
            decorative
            color="var(--on-surface)"
          />
        ),
      };
    case 'SYMBOLS': {
      // The same swap as for letters, but with TeX. The hint is placed first in the markup and the
      // main symbol after it.
      const [main, other] = shift ? [key.shiftedTex, key.tex] : [key.tex, key.shiftedTex];
      return {
        body: (
          <>
            <MathView
              tex={other}
              fontSize={9}
              cached
              decorative
              display={false}
              className="zq-key-hint-math"
              color="var(--on-surface)"
            />
            <MathView
              tex={main}
              fontSize={SIZE.SYMBOLS}
              cached
              decorative
              display={false}
              className="zq-key-symbol"
              color="var(--on-surface)"
            />
          </>
        ),
      };
    }
    case 'ACTIONS':
      return {
        body: <ActionFace action={key.action} mode={mode} shift={shift} />,
      };
  }
}

/**
 * Memoized, so a key renders again when its props or the language change and not on every render
 * of the keyboard. This helps only while the parent passes the same `onPress` function and the
 * same config objects.
 */
const BasicButton = memo(function BasicButton({
  config,
  mode,
  shift,
  onPress,
}: {
  config: KeyboardButtonConfig;
  mode: KeyboardMode;
  shift: boolean;
  onPress: (key: KeyboardButtonConfig) => void;
}) {
  // The keys' names are texts of the current language.
  const lang = useLanguage();
  // The key of the current mode has nothing to switch to, so pressing it does nothing.
  const disabled = config.name === 'ACTIONS' && isCurrentModeKey(config.action, mode);
  const { body } = face(config, mode, shift);
  const name = keyName(config, lang, shift, (a) => actionNames[a]());
  // Marked with aria-disabled instead of the disabled attribute, so the button can still take
  // focus and be read out. The browser therefore still sends its clicks, and the handler has to
  // drop them.
  return (
    <button
      type="button"
      className="zq-key"
      data-kind={config.name}
      aria-label={name}
      aria-disabled={disabled || undefined}
      style={{ flexGrow: config.flex ?? 1 }}
      onClick={() => {
        if (!disabled) onPress(config);
      }}
    >
      {body}
    </button>
  );
});

/**
 * The on-screen keyboard: the formula input on top, one row of keys per
 * layout row, the banner slot below. Always laid out left to right.
 */
export function KeyboardUi({
  keyboard,
  input,
  banner = <BannerAddWidget />,
  onPress,
}: {
  keyboard: KeyboardCubit;
  input: ReactNode;
  /**
   * Leaving it out gives the default banner. Passing null leaves the slot empty, since a default
   * value replaces undefined alone.
   */
  banner?: ReactNode;
  onPress: (key: KeyboardButtonConfig) => void;
}) {
  const state = useCubit(keyboard);
  // Row keys contain the mode, so switching modes mounts new rows, while shift keeps the same
  // buttons and changes their faces. Within a row the position is the key.
  return (
    <div className="zq-keyboard" dir="ltr" role="group" aria-label={S.current.keyboard}>
      {input}
      {state.configKeyboard.map((row, i) => (
        <div className="zq-key-row" key={`${state.keyboardMode}-${i}`}>
          {row.map((config, j) => (
            <BasicButton
              key={j}
              config={config}
              mode={state.keyboardMode}
              shift={state.isShift}
              onPress={onPress}
            />
          ))}
        </div>
      ))}
      {banner}
    </div>
  );
}
