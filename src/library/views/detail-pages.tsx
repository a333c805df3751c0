import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './library.css';
import { BannerAddWidget } from '../../ui/banner/banner-add-widget';
import { BackButton, CustomAppBar, CustomSafeArea, ResponsiveContainer } from '../../ui/page-views';
import { FormulaContainer } from '../../ui/formula-card/formula-container';
import { pictureUrl } from '../pictures';
import {
  formulaRowToString,
  StringInsideLaw,
  type FormulaRow,
  type Law,
  type SectionLaw,
  type Shape,
} from '../records';
import { AttachmentSectionWidget, LawsListItem, MathViewTex } from './law-views';
import { useFloatingHeader } from './floating-header';
import { useProgressiveCount } from './progressive';

const HEADER_OPEN = 300;
const HEADER_CLOSED = 56;
const TAB_BAR_HEIGHT = 48;

/** A record's picture, or nothing for a path the library does not hold. */
function Picture({ path, alt, className }: { path: string; alt: string; className: string }) {
  const url = pictureUrl(path);
  if (!url) return null;
  return <img className={className} src={url} alt={alt} draggable={false} decoding="async" />;
}

/**
 * A header 300 pixels high that collapses to its bar as the page scrolls
 * down, stays pinned there, and opens again as soon as the page scrolls
 * back up, wherever it stands; its picture holds still while the header
 * slides over it. Sticky positioning does the pinning, a small offset
 * written once a frame the floating.
 */
function CollapsingHeader({
  picture,
  bar,
  title,
  bottom,
  opaque,
}: {
  picture: ReactNode;
  bar?: ReactNode;
  /** Stands at the header's foot, half as large again, and shrinks into the bar as it collapses. */
  title?: string;
  bottom?: ReactNode;
  opaque: boolean;
}) {
  const closed = HEADER_CLOSED + (bottom ? TAB_BAR_HEIGHT : 0);
  const travel = HEADER_OPEN - closed;
  const ref = useRef<HTMLDivElement>(null);
  useFloatingHeader(ref, travel);
  // The picture keeps clear of the tab bar and shrinks with the room above it.
  const foot = bottom ? TAB_BAR_HEIGHT : 0;
  const style = {
    '--zq-header-open': `${HEADER_OPEN}px`,
    '--zq-header-travel': `${travel}px`,
    '--zq-picture-foot': `${foot}px`,
    '--zq-picture-shrink': String(travel / (HEADER_OPEN - foot)),
  } as CSSProperties;
  return (
    <div ref={ref} className="zq-collapsing" data-opaque={opaque || undefined} style={style}>
      <div className="zq-collapsing-picture">{picture}</div>
      <div className="zq-collapsing-bar">{bar}</div>
      {title !== undefined && (
        <div className="zq-collapsing-title-row">
          <h1 className="zq-collapsing-title">{title}</h1>
        </div>
      )}
      {bottom && <div className="zq-collapsing-bottom">{bottom}</div>}
    </div>
  );
}

/** The law page: the section's fixed picture, then its glossary and one card per law. */
export function LawsDetailsPage({ section }: { section: SectionLaw }) {
  const plotPath = section.plotPath;
  const attachments = section.attachments;
  const laws = section.laws;
  const count = useProgressiveCount(laws.length, section);
  return (
    <CustomSafeArea>
      <CustomAppBar title={section.title} />
      <ResponsiveContainer className="zq-library-body">
        {plotPath !== undefined && (
          <div className="zq-section-picture">
            <Picture path={plotPath} alt={section.title} className="zq-section-picture-img" />
          </div>
        )}
        <div className="zq-library-scroll" data-testid="law-cards" data-complete={count === laws.length}>
          {attachments && attachments.length > 0 && <AttachmentSectionWidget attachments={attachments} />}
          {laws.slice(0, count).map((law, i) => (
            <LawsListItem key={i} law={law} />
          ))}
        </div>
        <BannerAddWidget />
      </ResponsiveContainer>
    </CustomSafeArea>
  );
}

/** A function property's card: title, note, then the formula; its text is the formula alone. */
function FunctionCard({ law }: { law: Law }) {
  const tex = law.tex!;
  return (
    <FormulaContainer text={tex} className="zq-library-card">
      <div className="zq-function-card">
        <p className="zq-function-title">{law.title ?? ''}</p>
        {law.note !== undefined && <p className="zq-function-note">{law.note}</p>}
        <div className="zq-function-formula">
          <MathViewTex tex={tex} />
        </div>
      </div>
    </FormulaContainer>
  );
}

/** A trigonometric function: its plot in a collapsing header, one card per property. */
export function DetailsTrigonometricFunctionPage({ section }: { section: SectionLaw }) {
  // A property with no formula (tangent's minimum, say) has no card.
  const laws = section.laws.filter((l) => l.tex !== undefined && l.tex !== '');
  const count = useProgressiveCount(laws.length, section);
  return (
    <CustomSafeArea>
      <CustomAppBar title={section.title} />
      <ResponsiveContainer className="zq-library-body">
        <div className="zq-library-scroll" data-testid="law-cards" data-complete={count === laws.length}>
          <CollapsingHeader
            opaque={false}
            picture={
              section.plotPath !== undefined && (
                <Picture path={section.plotPath} alt={section.title} className="zq-header-picture" />
              )
            }
          />
          {laws.slice(0, count).map((law, i) => (
            <FunctionCard key={i} law={law} />
          ))}
          <div className="zq-library-tail" />
        </div>
        <BannerAddWidget />
      </ResponsiveContainer>
    </CustomSafeArea>
  );
}

/** A formula row's card: captions as text, TeX items rendered, one under another. */
function FormulaRowCard({ row }: { row: FormulaRow }) {
  return (
    <FormulaContainer
      text={formulaRowToString(row)}
      className="zq-library-card"
      contentPadding={{ top: 8, right: 8, bottom: 8, left: 20 }}
    >
      <div className="zq-formula-row">
        {row.map((item, i) =>
          item instanceof StringInsideLaw ? (
            <p key={i} className="zq-law-caption">
              {item.text}
            </p>
          ) : (
            <div key={i} className="zq-formula-row-tex">
              <MathViewTex tex={item} />
            </div>
          ),
        )}
      </div>
    </FormulaContainer>
  );
}

function ShapeContent({ shape }: { shape: Shape }) {
  const rows = shape.formulas ?? [];
  const count = useProgressiveCount(rows.length, shape);
  const properties = shape.properties;
  return (
    <ResponsiveContainer className="zq-shape-content">
      <div data-testid="law-cards" data-complete={count === rows.length}>
        {properties && properties.length > 0 && (
          <AttachmentSectionWidget
            attachments={properties.map((p) => ({ label: p.label, symbols: p.symbol }))}
          />
        )}
        {rows.slice(0, count).map((row, i) => (
          <FormulaRowCard key={i} row={row} />
        ))}
      </div>
    </ResponsiveContainer>
  );
}

/** A shape, or a group with a tab per member; the header shows the picture of the shape shown. */
export function ShapeDetailsPage({ shape }: { shape: Shape }) {
  const members = shape.subShapes;
  const [selected, setSelected] = useState(0);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  useEffect(() => {
    const still = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    tabRefs.current[selected]?.scrollIntoView?.({
      behavior: still ? 'auto' : 'smooth',
      block: 'nearest',
      inline: 'nearest',
    });
  }, [selected]);
  const shown = members ? (members[selected] ?? members[0]!) : shape;
  const tabs = members && (
    <div className="zq-tabs zq-shape-tabs" role="tablist" aria-label={shape.name}>
      {members.map((m, i) => (
        <button
          key={i}
          ref={(el) => {
            tabRefs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="zq-tab"
          onClick={() => setSelected(i)}
        >
          {m.name}
        </button>
      ))}
    </div>
  );
  return (
    <CustomSafeArea>
      <div className="zq-library-scroll zq-shape-scroll">
        <CollapsingHeader
          opaque
          picture={
            shown.imagePath !== undefined && (
              <Picture path={shown.imagePath} alt={shown.name} className="zq-header-picture" />
            )
          }
          bar={<BackButton color="var(--on-surface)" />}
          title={members ? undefined : shape.name}
          bottom={tabs}
        />
        <ShapeContent key={selected} shape={shown} />
        <div className="zq-library-tail" />
      </div>
      <BannerAddWidget />
    </CustomSafeArea>
  );
}
