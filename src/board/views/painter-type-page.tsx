import { useEffect } from 'react';
import { router } from '../../base/process';
import { TransitionType } from '../../base/navigator';
import { useDialogClose } from '../../ui/dialogs';
import { PAINTER_TYPES, type PainterType } from '../model/enums';
import { getPainter } from '../model/painters';
import { boardText, painterTypeName } from './board-texts';
import { FillCanvas } from './painter-canvas';

// Previews take no colour, width or points: black and 1 wide, the curve in
// blue, the pen cell empty. Made once, since they never change.
const previews = new Map(PAINTER_TYPES.map((t) => [t, getPainter(t)]));

/** The twelve kinds in index order, five to a row; a tap picks one. */
export function PainterTypePage({ onPick }: { onPick: (type: PainterType) => void }) {
  return (
    <div className="zq-painter-types" role="group" aria-label={boardText('shapes')}>
      {PAINTER_TYPES.map((t) => (
        <button
          key={t}
          type="button"
          className="zq-painter-type"
          aria-label={painterTypeName(t)}
          title={painterTypeName(t)}
          data-kind={t}
          onClick={() => onPick(t)}
        >
          <FillCanvas painter={previews.get(t)!} />
        </button>
      ))}
    </div>
  );
}

function ModeSheet() {
  const close = useDialogClose<PainterType>();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(undefined);
    };
    addEventListener('keydown', onKey);
    return () => removeEventListener('keydown', onKey);
  }, [close]);
  return (
    <div
      className="zq-sheet-barrier"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) close(undefined);
      }}
    >
      <div className="zq-sheet" role="dialog" aria-modal="true" aria-label={boardText('shapes')}>
        <PainterTypePage onPick={(t) => close(t)} />
      </div>
    </div>
  );
}

const SHEET_MS = 250;

/** The shape-type sheet: resolves with the picked kind, or nothing when closed otherwise. */
export function showModeSheet(): Promise<PainterType | undefined> {
  return router.pushPage<PainterType>(() => <ModeSheet />, {
    opaque: false,
    transition: TransitionType.inFromBottom,
    transitionDuration: SHEET_MS,
    name: 'sheet',
  });
}
