import { memo } from 'react';
import { MathView } from '../../ui/tex/math-view';
import { FormulaContainer } from '../../ui/formula-card/formula-container';
import {
  readCaseStyle,
  StringInsideLaw,
  textOf,
  type Law,
  type LawTable,
  type TexOrCaption,
  type TexWithTile,
} from '../records';

/**
 * The one view through which the library shows TeX: display style, size 18,
 * the typewriter face, always left to right, scrolling sideways when wider
 * than its room. Markup is cached by TeX; the colour is a style of its own.
 */
export const MathViewTex = memo(function MathViewTex({ tex, color }: { tex: string; color?: string }) {
  return (
    <div className="zq-math-tex" dir="ltr">
      <MathView tex={tex} fontSize={18} family="Typewriter" color={color ?? 'var(--on-surface)'} cached />
    </div>
  );
});

/** A glossary pair: a plain label and the TeX symbols it names. */
export interface AttachmentPair {
  readonly label: string;
  readonly symbols: string;
}

/** The glossary box: one chip per pair, flowing in lines. */
export function AttachmentSectionWidget({ attachments }: { attachments: readonly AttachmentPair[] }) {
  return (
    <div className="zq-attachments">
      <ul className="zq-attachment-chips">
        {attachments.map((a, i) => (
          <li key={i} className="zq-attachment-chip">
            <span className="zq-attachment-label">{a.label}</span>
            <MathViewTex tex={a.symbols} color="var(--primary)" />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A sub-list: an optional heading, then captions and TeX lines (case headings in the primary colour). */
export function LawSubListWidget({ subList, title }: { subList: readonly TexOrCaption[]; title?: string }) {
  return (
    <div className="zq-law-sublist">
      {title !== undefined && <div className="zq-law-heading">{title}</div>}
      {subList.map((item, i) => {
        if (item instanceof StringInsideLaw) {
          return (
            <p key={i} className="zq-law-caption">
              {item.text}
            </p>
          );
        }
        const line = readCaseStyle(item);
        return (
          <div key={i} className="zq-law-line" data-case={line.isCase || undefined}>
            <MathViewTex tex={line.tex} color={line.isCase ? 'var(--primary)' : undefined} />
          </div>
        );
      })}
    </div>
  );
}

/** A label over its value: a formula, a caption, or plain lines. */
export function LawTexWithTileWidget({ texWithTile }: { texWithTile: TexWithTile }) {
  const { label, value } = texWithTile;
  return (
    <div className="zq-law-tile">
      <p className="zq-law-tile-label">{textOf(label)}</p>
      {typeof value === 'string' ? (
        <MathViewTex tex={value} />
      ) : value instanceof StringInsideLaw ? (
        <p className="zq-law-caption">{value.text}</p>
      ) : (
        value.map((item, i) => (
          <p key={i} className="zq-law-caption">
            {textOf(item)}
          </p>
        ))
      )}
    </div>
  );
}

/** A table: row 0 gives the heads, captions centred, TeX cells rendered. */
export function LawTableWidget({ table }: { table: LawTable }) {
  const [header = [], ...rows] = table;
  const cell = (c: TexOrCaption) =>
    c instanceof StringInsideLaw ? (
      <span className="zq-law-table-caption">{c.text}</span>
    ) : (
      <MathViewTex tex={c} />
    );
  return (
    <div className="zq-law-table-scroll">
      <table className="zq-law-table">
        <thead>
          <tr>
            {header.map((c, i) => (
              <th key={i} scope="col">
                {cell(c)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((c, i) => (
                <td key={i}>{cell(c)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * A law's card: its formula, sub-list, labelled value and table, each only
 * when set. A title with no sub-list to head stands as a heading above the
 * formula, so it is not lost.
 */
export const LawsListItem = memo(function LawsListItem({ law }: { law: Law }) {
  const lonelyTitle = law.title !== undefined && law.subList === undefined;
  return (
    <FormulaContainer text={law.lawToString} className="zq-library-card">
      <div className="zq-law">
        {lonelyTitle && <div className="zq-law-heading">{law.title}</div>}
        {law.tex !== undefined && <MathViewTex tex={law.tex} />}
        {law.subList !== undefined && <LawSubListWidget subList={law.subList} title={law.title} />}
        {law.texWithTile !== undefined && <LawTexWithTileWidget texWithTile={law.texWithTile} />}
        {law.table !== undefined && <LawTableWidget table={law.table} />}
      </div>
    </FormulaContainer>
  );
});
