/*
 * Shows the board's items as a list of layers under a header that carries the tools of the current
 * mode. Items, mode and the panel flag are read from the shared graph holder through selectors,
 * and button presses go back as calls on that holder, so a change shows here once the holder's
 * state has changed. The one piece of local state is whether the list is unfolded, which starts
 * from the holder's flag and lasts until that flag flips.
 */
import { memo, useState, type MouseEvent } from 'react';
import { useTexts } from '../../base/language';
import { Icon } from '../../ui/icon';
import { useCubit } from '../../state/use-cubit';
import type { GraphModel } from '../model/graph-model';
import type { GraphCubit } from '../state/graph-cubit';
import { BoardIconButton, BoardIcons, PEN_TURN } from './board-icons';
import { useBoard } from './board-context';
import { boardText } from './board-texts';
import { PenToolOptions } from './pen-tool';
import { showModeSheet } from './painter-type-page';

/** The screen's size, for the area a new item's frame lives in. */
const screenSize = () => ({ width: innerWidth, height: innerHeight });

/** The draw-mode tools: add a shape, enter pen mode, and delete everything once there is something. */
export function PainterOptions() {
  const { graph } = useBoard();
  // Reduced to a boolean: going from 1 item to 5 leaves it true, and it changes only when the
  // board becomes empty or stops being so.
  const hasItems = useCubit(graph, (s) => s.graphs.length > 0);
  const penMode = useCubit(graph, (s) => s.graphMode === 'penTool');
  const addShape = async () => {
    const type = await showModeSheet();
    // Closing the sheet without a pick gives undefined and adds nothing. The holder is checked
    // after the wait because the page closes it on unmount, which can happen while the sheet is
    // up. The screen is measured here, after the pick, so a window resized meanwhile counts at its
    // new size.
    if (type !== undefined && !graph.isClosed) graph.onAddPainter(type, screenSize());
  };
  return (
    <div className="zq-tool-row">
      <BoardIconButton label={boardText('addShape')} onClick={() => void addShape()}>
        <Icon {...BoardIcons.add} size={28} className="zq-board-outline-icon" />
      </BoardIconButton>
      <BoardIconButton label={boardText('penTool')} onClick={() => graph.onChangeMode('penTool')}>
        <Icon
          {...BoardIcons.pen}
          size={22}
          className={penMode ? undefined : 'zq-board-outline-icon'}
          color={penMode ? 'var(--primary)' : undefined}
          style={{ transform: PEN_TURN }}
        />
      </BoardIconButton>
      {hasItems && (
        <BoardIconButton label={boardText('deleteAll')} onClick={() => graph.onDeleteAll()}>
          <Icon {...BoardIcons.binOutlined} size={26} className="zq-board-outline-icon" />
        </BoardIconButton>
      )}
    </div>
  );
}

/** The tool row of the board's mode. */
export function BottomBarOptions() {
  const { graph } = useBoard();
  const penMode = useCubit(graph, (s) => s.graphMode === 'penTool');
  // Two component types, so a mode change unmounts one row and mounts the other; the pen holder is
  // followed only while the pen row is up.
  return penMode ? <PenToolOptions /> : <PainterOptions />;
}

/** One layer: memoised on its record, so a drag re-renders only the dragged item's row. */
const LayerRow = memo(function LayerRow({
  item,
  index,
  graph,
}: {
  /**
   * Compared by identity, so a changed item must arrive as a new record; one altered in place
   * would leave this row stale.
   */
  item: GraphModel;
  /**
   * Position in the state's `graphs`, counted from 0 and passed back to select or lock. Showing
   * the list filtered or reordered without mapping this back would act on the wrong item.
   */
  index: number;
  graph: GraphCubit;
}) {
  // Index 0 reads as layer 1. The lock button's label repeats the title, so each one names its own
  // layer.
  const title = `${useTexts().layer} ${index + 1}`;
  return (
    <li
      className="zq-layer"
      data-selected={item.isSelected || undefined}
      data-locked={item.isLock || undefined}
    >
      <button type="button" className="zq-layer-title" onClick={() => graph.onSelectLayer(index)}>
        {title}
      </button>
      <BoardIconButton
        label={`${item.isLock ? boardText('unlock') : boardText('lock')}: ${title}`}
        onClick={() => graph.onLockLayer(index)}
      >
        {item.isLock ? (
          <Icon {...BoardIcons.lock} size={24} color="#f44336" />
        ) : (
          <Icon {...BoardIcons.lockOpen} size={24} color="#4caf50" />
        )}
      </BoardIconButton>
    </li>
  );
});

/**
 * `initiallyOpen` also picks the toggle's icon, which therefore follows the stored flag and not a
 * fold made by tapping the header.
 */
function LayerPanel({ initiallyOpen }: { initiallyOpen: boolean }) {
  const { graph } = useBoard();
  // The argument counts only on mount; later flag changes take effect through the key set by the
  // parent.
  const [expanded, setExpanded] = useState(initiallyOpen);
  const graphs = useCubit(graph, (s) => s.graphs);
  // A tap on the header outside its buttons opens or closes the list; the stored flag stays.
  const onHeader = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks on the header's buttons bubble up to here. `closest` also catches a click that landed
    // on the icon inside a button, so deleting or toggling does not fold the list as well.
    if (!(e.target as Element).closest('button')) setExpanded((x) => !x);
  };
  return (
    <section className="zq-layers" aria-label={boardText('layers')}>
      <div className="zq-layers-header" onClick={onHeader}>
        <BottomBarOptions />
        <BoardIconButton
          label={boardText('layers')}
          className="zq-layers-toggle"
          onClick={() => graph.toggleOpenExpansionTile()}
        >
          {initiallyOpen ? (
            <Icon {...BoardIcons.panelOpen} size={28} color="var(--secondary)" />
          ) : (
            <Icon {...BoardIcons.panelClosed} size={22} color="var(--secondary)" />
          )}
        </BoardIconButton>
      </div>
      {expanded && (
        <ul className="zq-layers-list">
          {graphs.map((g, i) => (
            <LayerRow key={g.id} item={g} index={i} graph={graph} />
          ))}
        </ul>
      )}
    </section>
  );
}

/** The layer panel at the bottom; made afresh whenever the panel flag changes, open exactly when it is set. */
export function ExpansionTileLayers() {
  const { graph } = useBoard();
  const open = useCubit(graph, (s) => s.isOpenExpansionTile);
  // A new key discards the old panel with its local fold. If the list was folded by hand while the
  // flag was true, going to false and back to true shows it unfolded again.
  return <LayerPanel key={String(open)} initiallyOpen={open} />;
}
