import { useCallback, useEffect, useMemo, useState } from 'react';
import './board.css';
import { appValues } from '../../base/process';
import { CustomSafeArea } from '../../ui/page-views';
import { useCubit } from '../../state/use-cubit';
import type { BoardPoint } from '../model/point';
import { GraphCubit } from '../state/graph-cubit';
import { PenToolCubit } from '../state/pen-tool-cubit';
import { BoardContext, useBoard, type BoardHolders } from './board-context';
import { GraphContainer, GraphItems, type ItemActions } from './graph-container';
import { ExpansionTileLayers } from './layers';
import { AppBarOptionWidget } from './option-row';
import { PenToolEditor } from './pen-tool';

/** The board with its items and, in pen mode, the drawing in progress over them. */
function Board() {
  const { graph, pen } = useBoard();
  const viewGrid = useCubit(graph, (s) => s.viewGrid);
  const viewAxis = useCubit(graph, (s) => s.viewAxis);
  const mode = useCubit(graph, (s) => s.graphMode);

  // Read the mode when the tap lands, so the item views never depend on it.
  const actions = useMemo<ItemActions>(
    () => ({
      tapItem: (id) => {
        if (graph.state.graphMode === 'draw') graph.onSelect({ id });
      },
      frameChanged: (id) => graph.onFrameChanged(id),
    }),
    [graph],
  );
  const onTap = useCallback(() => {
    if (graph.state.graphMode === 'draw') graph.onUnSelect();
  }, [graph]);
  // In pen mode every tap on the board is a point, on an item or not.
  const onAnyTap = useCallback(
    (at: BoardPoint) => {
      if (graph.state.graphMode === 'penTool') pen.onUpdateOffsets(at);
    },
    [graph, pen],
  );

  const items = useMemo(
    () => (
      <>
        <GraphItems graph={graph} actions={actions} />
        <PenToolEditor key={mode} isPenMode={mode === 'penTool'} />
      </>
    ),
    [graph, actions, mode],
  );
  return (
    <GraphContainer child={items} onTap={onTap} onAnyTap={onAnyTap} viewGrid={viewGrid} viewAxis={viewAxis} />
  );
}

/** The board page's content for a given pair of holders. */
export function BoardScreen({ holders }: { holders: BoardHolders }) {
  return (
    <BoardContext.Provider value={holders}>
      <div className="zq-graph-page">
        <Board />
        <ExpansionTileLayers />
        <AppBarOptionWidget />
      </div>
    </BoardContext.Provider>
  );
}

/** The board's holders, made when the page comes and closed when it goes. */
function useBoardHolders(): BoardHolders | undefined {
  const [holders, setHolders] = useState<BoardHolders | undefined>(undefined);
  useEffect(() => {
    const prefs = appValues.sharedPreferences;
    if (!prefs) throw new Error('The board needs the preferences store, set at start-up');
    const graph = new GraphCubit(prefs);
    const pen = new PenToolCubit(graph);
    // Made here, not during render, so each mount pairs with its close.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolders({ graph, pen });
    return () => {
      pen.close();
      graph.close();
    };
  }, []);
  return holders;
}

/** The drawing board page: the board, the layer panel at the bottom and the option row on top. */
export function GraphPage() {
  const holders = useBoardHolders();
  return (
    <CustomSafeArea>
      {holders ? <BoardScreen holders={holders} /> : <div className="zq-graph-page" />}
    </CustomSafeArea>
  );
}
