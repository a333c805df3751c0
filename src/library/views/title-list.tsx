import { memo } from 'react';
import { isRTL } from '../../base/language';
import { useLanguage } from '../../base/language';
import { router, type RouteRequest } from '../../base/process';
import { TransitionType } from '../../base/navigator';
import { SvgIcon } from '../../ui/page-views';
import { useStaggeredFill } from './staggered-fill';
import forwardSvg from './forward.svg?url';

/** One numbered tile of a list: the number at the start edge, the arrow at the reading end. */
export const TitleListItem = memo(function TitleListItem({
  index,
  title,
  onTap,
}: {
  index: number;
  title: string;
  onTap: () => void;
}) {
  useLanguage();
  // The arrow is drawn pointing left: as drawn in right-to-left, half a turn otherwise.
  const turn = isRTL() ? 2 * Math.PI : Math.PI;
  return (
    <button type="button" className="zq-title-tile" data-index={index} onClick={onTap}>
      <span className="zq-title-tile-number">{index + 1}</span>
      <span className="zq-title-tile-title">{title}</span>
      <span className="zq-title-tile-arrow" style={{ transform: `rotate(${turn}rad)` }}>
        <SvgIcon path={forwardSvg} size={18} color="var(--on-surface-variant)" />
      </span>
    </button>
  );
});

/** Opens a details page over the list, which stays beneath. */
export function openDetails(request: RouteRequest): void {
  void router.open(request, { transition: TransitionType.cupertino });
}

/** The tiles of `entries`, filling in one after another; each opens its entry. */
export function AnimatedTitleList<T>({
  entries,
  titleOf,
  onOpen,
  label,
}: {
  entries: readonly T[];
  titleOf: (entry: T) => string;
  onOpen: (entry: T) => void;
  label?: string;
}) {
  const tiles = useStaggeredFill(entries, (entry, i) => (
    <TitleListItem index={i} title={titleOf(entry)} onTap={() => onOpen(entry)} />
  ));
  return (
    <ul className="zq-title-list" aria-label={label} data-count={tiles.length}>
      {tiles.map((tile, i) => (
        <li key={i} className="zq-title-list-item">
          {tile}
        </li>
      ))}
    </ul>
  );
}
