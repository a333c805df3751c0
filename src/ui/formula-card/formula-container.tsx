import { useContext, useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './formula-card.css';
import { isRTL } from '../../base/language';
import { useTexts } from '../../base/language';
import { S } from '../../i18n/S';
import { clipboard } from '../../platform/clipboard';
import { cssFontFamily } from '../fonts';
import { insetsAll, UiHelper, type Insets } from '../dialogs';
import { CustomAppBar, SvgIcon } from '../page-views';
import { ToastHelper, ToastType } from '../toast';
import { CardOutputContext, type CardOutput } from './card-output';
import { DelayedPress } from './delayed-press';
import deleteSvg from './svg/option_delete.svg?url';
import copySvg from './svg/option_copy.svg?url';
import saveSvg from './svg/option_save.svg?url';
import shareSvg from './svg/option_share.svg?url';

/** The card's inner space unless the caller gives its own: 8 at the sides. */
const DEFAULT_PADDING: Insets = { top: 0, right: 8, bottom: 0, left: 8 };

const px = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** An action button that shows a short spinner, then acts. */
export function CustomIconButton({
  onTap,
  svgPath,
  size = 22,
  label,
  actionKey,
}: {
  onTap: () => void;
  svgPath: string;
  size?: number;
  label: string;
  actionKey?: string;
}) {
  const [busy, setBusy] = useState(false);
  const press = useRef<DelayedPress | undefined>(undefined);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => {
    const p = new DelayedPress(setBusy);
    press.current = p;
    return () => p.dispose();
  }, []);
  return (
    <button
      type="button"
      className="zq-card-button"
      aria-label={label}
      title={label}
      aria-busy={busy || undefined}
      data-key={actionKey}
      onClick={(e) => {
        // The card behind opens its full-screen text on a tap.
        e.stopPropagation();
        press.current?.press(() => latest.current());
      }}
    >
      {busy ? (
        <span className="zq-card-spinner" role="progressbar" />
      ) : (
        <SvgIcon path={svgPath} size={size} color="var(--primary)" />
      )}
    </button>
  );
}

/** The card's text on a page of its own, left to right in the math font. */
function FullScreenText({ text }: { text: string }) {
  return (
    <div className="zq-card-fullscreen">
      <CustomAppBar title="" />
      <div className="zq-card-fullscreen-text" dir="ltr" style={{ fontFamily: cssFontFamily('math') }}>
        {text}
      </div>
    </div>
  );
}

/**
 * What a card's picture holds: its content on white, at the left, with room
 * around it. Dark-mode colours are reset inside, so light text never lands
 * on the white picture.
 */
export function ImageBox({ children }: { children: ReactNode }) {
  return <div className="zq-card-image-box">{children}</div>;
}

async function copyText(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch {
    ToastHelper.showToast(S.current.errorClipboard, ToastType.error);
    return;
  }
  ToastHelper.showToast(S.current.copySuccessfully, ToastType.success);
}

function exportCard(output: CardOutput | undefined, child: ReactNode, share: boolean): void {
  const box = <ImageBox>{child}</ImageBox>;
  const context = { isRTL: isRTL() };
  try {
    if (!output) throw new Error('A card outside the app frame has no page holder');
    const run = share ? output.onShareAsImage(context, box) : output.onSaveAsImage(context, true, box);
    run.catch((e: unknown) => {
      console.error('The card could not be exported', e);
      ToastHelper.showToast(S.current.errorImageFailed, ToastType.error);
    });
  } catch (e) {
    // No page holder, or one made without its output services.
    console.error('The card could not be exported', e);
    ToastHelper.showToast(S.current.errorImageFailed, ToastType.error);
  }
}

/**
 * The formula card: the content, then delete (when given), copy, save as
 * image and share as image. A tap on the card shows its text full screen.
 * The pictures go through the page holder the app frame hands in.
 */
export function FormulaContainer({
  children,
  text,
  onDelete,
  contentPadding = DEFAULT_PADDING,
  className,
  style,
}: {
  children: ReactNode;
  text: string;
  onDelete?: () => void;
  contentPadding?: Insets;
  className?: string;
  style?: CSSProperties;
}) {
  const output = useContext(CardOutputContext);
  const s = useTexts();
  const contentId = useId();
  const showText = () => {
    void UiHelper.showDialog(<FullScreenText text={text} />, {
      insetPadding: insetsAll(0),
      innerPadding: insetsAll(0),
    });
  };
  return (
    <div className={className ? `zq-card ${className}` : 'zq-card'} style={style} onClick={showText}>
      <div className="zq-card-frame" style={{ padding: px(contentPadding) }}>
        <div
          id={contentId}
          className="zq-card-content"
          role="button"
          // Named by its content, the formulas' MathML and captions, not by
          // their source text; a button's name from content would skip the MathML.
          aria-labelledby={contentId}
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              showText();
            }
          }}
        >
          {children}
        </div>
        <hr className="zq-card-divider" />
        <div className="zq-card-actions">
          {onDelete && (
            <CustomIconButton
              actionKey="delete"
              svgPath={deleteSvg}
              size={20}
              label={s.a11yDelete}
              onTap={onDelete}
            />
          )}
          <CustomIconButton
            actionKey="copy"
            svgPath={copySvg}
            size={22}
            label={s.copyClipBoard}
            onTap={() => void copyText(text)}
          />
          <CustomIconButton
            actionKey="save"
            svgPath={saveSvg}
            size={26}
            label={s.saveFormulaOnGallery}
            onTap={() => exportCard(output, children, false)}
          />
          <CustomIconButton
            actionKey="share"
            svgPath={shareSvg}
            size={22}
            label={s.share}
            onTap={() => exportCard(output, children, true)}
          />
        </div>
      </div>
    </div>
  );
}
