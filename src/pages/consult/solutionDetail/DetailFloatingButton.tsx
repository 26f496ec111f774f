import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { designToPx } from '../../../kit/frames';
import type { Point } from '../../../kit/fly';
import { SvgIcon } from '../../../kit/svgIcon';
import { u } from '../../../kit/units';

/** The button's side, design units. */
export const FLOATING_BUTTON_SIZE = 60;
/** How far (px) a finger moves before a press is a drag rather than a tap. */
const DRAG_SLOP = 4;
/** A released button glides to its side over this long. */
const SNAP_MS = 200;

export interface FloatingPlace {
  /** Left edge and top edge, in CSS pixels. */
  left: number;
  top: number;
}

/** A drag by (dx, dy) kept inside a screen of width × height, for a button of `size` pixels. */
export function dragFloatingButton(place: FloatingPlace, dx: number, dy: number, width: number, height: number, size: number): FloatingPlace {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return { left: clamp(place.left + dx, width - size), top: clamp(place.top + dy, height - size) };
}

/** Where a released button rests: against the nearer side edge, at the height it was let go. */
export function snapFloatingButton(place: FloatingPlace, width: number, size: number): FloatingPlace {
  const right = Math.max(0, width - size);
  return { left: place.left + size / 2 < width / 2 ? 0 : right, top: place.top };
}

export interface DetailFloatingButtonProps {
  icon: string;
  iconColour?: number;
  label: string;
  /** The first top edge, CSS pixels from the page's top. */
  top: number;
  /** Hidden (and untouchable) while the page scrolls. */
  hidden: boolean;
  onTap: () => void;
  /** Told the middle of the button's icon on the screen whenever it is laid out or moved. */
  onPlaced?: (iconMiddle: Point) => void;
  testId?: string;
}

function pageSize(element: HTMLElement | null): { width: number; height: number } {
  const box = element?.offsetParent as HTMLElement | null;
  return { width: box?.clientWidth ?? window.innerWidth, height: box?.clientHeight ?? window.innerHeight };
}

/** A rounded square over the page that the user may drag anywhere; a tap runs its action. */
export function DetailFloatingButton({ icon, iconColour, label, top, hidden, onTap, onPlaced, testId }: DetailFloatingButtonProps) {
  const element = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<FloatingPlace | null>(null);
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const [snapping, setSnapping] = useState(false);
  const size = designToPx(FLOATING_BUTTON_SIZE);
  const latestPlaced = useRef(onPlaced);
  latestPlaced.current = onPlaced;

  // Starts at the right edge, once the page's width is known.
  useLayoutEffect(() => {
    if (place) return;
    setPlace({ left: Math.max(0, pageSize(element.current).width - size - designToPx(8)), top });
  }, [place, size, top]);

  useEffect(() => {
    if (!snapping) return undefined;
    const timer = setTimeout(() => setSnapping(false), SNAP_MS + 50);
    return () => clearTimeout(timer);
  }, [snapping]);

  useLayoutEffect(() => {
    const icon = element.current?.querySelector('.svg-icon')?.getBoundingClientRect();
    if (place && icon) latestPlaced.current?.({ x: icon.left + icon.width / 2, y: icon.top + icon.height / 2 });
  }, [place]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || !place) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    drag.current = { x: event.clientX, y: event.clientY, moved: true };
    const { width, height } = pageSize(element.current);
    setPlace((p) => dragFloatingButton(p ?? place, dx, dy, width, height, size));
  };
  const up = () => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    if (!start.moved) {
      onTap();
      return;
    }
    setSnapping(true);
    setPlace((p) => (p ? snapFloatingButton(p, pageSize(element.current).width, size) : p));
  };

  return (
    <div
      ref={element}
      className={`detail-floating-button${hidden ? ' detail-floating-button-hidden' : ''}${snapping ? ' detail-floating-button-snapping' : ''}`}
      role="button"
      aria-label={label}
      aria-hidden={hidden}
      data-testid={testId}
      data-hidden={hidden}
      style={{ left: place?.left ?? -9999, top: place?.top ?? top, width: u(FLOATING_BUTTON_SIZE), height: u(FLOATING_BUTTON_SIZE) }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
    >
      <SvgIcon path={icon} colour={iconColour} width={u(24)} height={u(24)} />
      <span className="detail-floating-label">{label}</span>
    </div>
  );
}
