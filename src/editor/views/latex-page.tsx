/*
 * Lists each page line's text and offers one button that copies them all and one that leaves. The
 * copy joins the texts, awaits the clipboard write, reports the outcome in a toast and, after
 * success, closes this page. A copying flag disables the button from the press until a failure
 * clears it, and both ways out pop this page by its own route key.
 */
import { useState } from 'react';
import { router } from '../../base/process';
import { useRoute } from '../../base/navigator-view';
import { S, isRightToLeftText } from '../../i18n/S';
import { clipboard } from '../../platform/clipboard';
import { ToastHelper, ToastType } from '../../ui/toast';
import { CustomAppBar, CustomSafeArea } from '../../ui/page-views';
import { Icon } from '../../ui/icon';
import './latex-page.css';

/** All texts, one per line, with no line feed at the end. */
export function latexClipboardText(texts: readonly string[]): string {
  // Two texts 'a' and 'b' give 'a', a line feed, 'b'; an empty list gives an empty string.
  return texts.join('\n');
}

const COPY_ICON = { font: 'MaterialIcons', codePoint: 0xe14d } as const;

/** The TeX of every page line, to read and copy. */
export function LatexPage({ texts }: { texts: readonly string[] }) {
  const route = useRoute();
  // Stays true after a successful write, so the button cannot start a second copy while the page
  // is closing.
  const [copying, setCopying] = useState(false);
  const copy = async () => {
    setCopying(true);
    try {
      // The clipboard lookup sits inside the try as well, so a throw there ends in the same error
      // toast as a rejected write.
      await clipboard().writeText(latexClipboardText(texts));
    } catch {
      // A failed copy leaves the page open, so the button must work again for another attempt.
      setCopying(false);
      ToastHelper.showToast(S.current.errorClipboard, ToastType.error);
      return;
    }
    ToastHelper.showToast(S.current.copySuccessfully, ToastType.success);
    // Closed only if still on top: the user may have gone back meanwhile.
    if (router.top?.key === route.key) void router.popRoute(route.key);
  };
  return (
    <CustomSafeArea>
      <div className="zq-latex-page">
        <CustomAppBar title={S.current.textLatex} />
        <div className="zq-latex-list">
          {texts.map((t, i) => {
            // Direction is decided for each line separately, so right-to-left and left-to-right
            // texts can share one list.
            const rtl = isRightToLeftText(t);
            return (
              <p key={i} className="zq-latex-text" dir={rtl ? 'rtl' : 'ltr'} data-testid="latex-text">
                {t}
              </p>
            );
          })}
        </div>
        <hr className="zq-latex-divider" />
        <div className="zq-latex-buttons">
          <button
            type="button"
            className="zq-button-filled zq-latex-button"
            disabled={copying}
            onClick={() => void copy()}
          >
            <Icon {...COPY_ICON} size={18} />
            <span>{S.current.copyClipBoard}</span>
          </button>
          <button
            type="button"
            className="zq-button-text zq-latex-button"
            onClick={() => void router.popRoute(route.key)}
          >
            {S.current.cancel}
          </button>
        </div>
      </div>
    </CustomSafeArea>
  );
}
