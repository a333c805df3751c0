import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '../../ui/use-screen-size';
import { cardMatrix, cardSize, CARD_RADIUS, NO_DRAG, type Offset } from './card-3d';
import { cssMatrix } from './matrix';
import { useDragClaim } from './custom-carousel-slider';

/**
 * A picture on a dark card with a coloured rim that tilts in 3-D under a
 * dragging finger and lies flat again when it is lifted. Inside a carousel
 * it tilts only for drags the carousel left to it.
 */
export function Card3dWidget({ image }: { image: ReactNode }) {
  const screen = useScreenSize();
  const size = cardSize(screen.width, screen.height);
  const claim = useDragClaim();
  const [drag, setDrag] = useState<Offset>(NO_DRAG);
  const start = useRef<{ id: number; x: number; y: number } | undefined>(undefined);

  const mine = (e: PointerEvent) => start.current?.id === e.pointerId;
  const release = (e: PointerEvent) => {
    if (!mine(e)) return;
    start.current = undefined;
    setDrag(NO_DRAG);
  };

  return (
    <div
      className="zq-card3d"
      data-tilted={drag.dx !== 0 || drag.dy !== 0 || undefined}
      style={{ width: size.width, height: size.height }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        // A drag the carousel took never ended here; a new press starts afresh.
        start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        if (!mine(e)) return;
        if (claim && claim.owner !== 'tilt') return;
        if (!e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.setPointerCapture(e.pointerId);
        // The sum of every move since the finger went down.
        setDrag({ dx: e.clientX - start.current!.x, dy: e.clientY - start.current!.y });
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
    >
      <div className="zq-card3d-tilt" style={{ transform: cssMatrix(cardMatrix(drag)) }}>
        <div className="zq-card3d-rim" style={{ borderRadius: CARD_RADIUS }} />
        <div
          className="zq-card3d-face"
          style={{ width: size.innerWidth, height: size.innerHeight, borderRadius: CARD_RADIUS }}
        >
          {image}
        </div>
      </div>
    </div>
  );
}
