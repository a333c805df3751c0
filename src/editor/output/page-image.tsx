import { StringToColor, cssColor, type Argb } from '../../theme/color';
import { FormulaDisplay, TextDisplay } from '../../ui/lines/line-displays';
import { lineTeX, lineText } from '../views/line-views';
import type { RootNode } from '../page/root-node';
import { legibleTheme } from './contrast';
import './output.css';

/** The background of exported pictures: the setting, else black in dark mode and white otherwise. */
export function imageBackgroundArgb(bkColorImageSaved: string | undefined, isDark: boolean): Argb {
  return StringToColor.toColorOr(bkColorImageSaved, isDark ? 0xff000000 : 0xffffffff);
}

/**
 * The page as a picture shows it: the lines in page order on the picture's
 * background, none selected, each in a colour that reads on that
 * background. The caller hands in the lines at the moment of the press.
 */
export function PageImageContent({ lines, background }: { lines: readonly RootNode[]; background: Argb }) {
  return (
    <div className="zq-page-image" style={{ background: cssColor(background) }}>
      {lines.map((r) => {
        const theme = legibleTheme(r.theme, background);
        // By the line's kind: a stored formula keeps its TeX as text.
        return r.isFormula ? (
          <FormulaDisplay key={r.id} tex={lineTeX(r)} look={theme} />
        ) : (
          <TextDisplay key={r.id} text={lineText(r)} look={theme} />
        );
      })}
    </div>
  );
}
