import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './fly.css';

export interface AnchoredOverlayLayerProps {
  /** Where the child's top-left corner goes, in screen (viewport) coordinates; read while rendering. */
  left: () => number;
  top: () => number;
  children: ReactNode;
}

/**
 * A layer over the whole app, clipped at its edges, that places its child at observable offsets.
 * Offsets are screen coordinates, as the views report them, so the layer takes off its own origin
 * (the app's box is centred on wide screens).
 */
export const AnchoredOverlayLayer = observer(function AnchoredOverlayLayer({
  left,
  top,
  children,
}: AnchoredOverlayLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    if (box && (box.left !== origin.x || box.top !== origin.y)) setOrigin({ x: box.left, y: box.top });
  }, [origin.x, origin.y]);
  return (
    <div className="anchored-overlay" ref={layer} data-testid="anchored-overlay">
      <div
        className="anchored-overlay-child"
        style={{ transform: `translate(${left() - origin.x}px, ${top() - origin.y}px)` }}
      >
        {children}
      </div>
    </div>
  );
});

/** The layer for a child at the given offsets, as an overlay's content. */
export function buildAnchoredOverlayLayer(
  left: () => number,
  top: () => number,
  child: ReactNode,
): ReactNode {
  return (
    <AnchoredOverlayLayer left={left} top={top}>
      {child}
    </AnchoredOverlayLayer>
  );
}
