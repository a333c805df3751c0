import { useMemo } from 'react';
import { Icon } from '../../ui/icon';
import { useCubit } from '../../state/use-cubit';
import { PenTooPainter } from '../model/painters';
import { BoardIconButton, BoardIcons, PEN_TURN } from './board-icons';
import { useBoard } from './board-context';
import { boardText } from './board-texts';
import { FillCanvas } from './painter-canvas';

/**
 * The drawing in progress over the whole board: black, 1 wide, a dot at
 * every point. It takes no pointer itself; the board hands it every tap
 * while in pen mode, and drags still reach the frames beneath.
 */
export function PenToolEditor({ isPenMode }: { isPenMode: boolean }) {
  if (!isPenMode) return null;
  return <PenPoints />;
}

function PenPoints() {
  const { pen } = useBoard();
  const points = useCubit(pen, (s) => s.points);
  const painter = useMemo(() => PenTooPainter({ points, isDrawing: true }), [points]);
  return <FillCanvas painter={painter} clip className="zq-pen-editor" />;
}

/** The pen tools in the layer panel's header. */
export function PenToolOptions() {
  const { graph, pen } = useBoard();
  const s = useCubit(pen);
  return (
    <div className="zq-tool-row">
      {s.canSave ? (
        <BoardIconButton label={boardText('savePen')} onClick={() => pen.onSave()}>
          <Icon {...BoardIcons.check} size={24} className="zq-board-outline-icon" />
        </BoardIconButton>
      ) : (
        <BoardIconButton label={boardText('leavePen')} onClick={() => graph.onChangeMode('draw')}>
          <Icon {...BoardIcons.pen} size={22} color="var(--primary)" style={{ transform: PEN_TURN }} />
        </BoardIconButton>
      )}
      <BoardIconButton label={boardText('clearPen')} disabled={!s.canDelete} onClick={() => pen.onClear()}>
        <Icon {...BoardIcons.binOutlined} size={24} className="zq-board-outline-icon" />
      </BoardIconButton>
      <BoardIconButton label={boardText('redo')} disabled={!s.canRedo} onClick={() => pen.onRedo()}>
        <Icon {...BoardIcons.redo} size={24} className="zq-board-outline-icon zq-board-mirrored" />
      </BoardIconButton>
      <BoardIconButton label={boardText('undo')} disabled={!s.canUndo} onClick={() => pen.onUndo()}>
        <Icon {...BoardIcons.undo} size={24} className="zq-board-outline-icon zq-board-mirrored" />
      </BoardIconButton>
    </div>
  );
}
