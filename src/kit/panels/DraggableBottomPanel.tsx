import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssColor } from '../color';
import { BottomPanelController, PanelMotion, type InnerList, type PanelClock } from './bottomPanel';
import './panels.css';

export interface DraggableBottomPanelProps {
  /** The open height, px; shut is 0. */
  maxHeight: number;
  /** 0xAARRGGBB (default white). */
  colour?: number;
  /** Radius of the two top corners, a CSS length. */
  radius?: string;
  /** Built once at the full height and clipped by the panel's height as it moves. */
  children: ReactNode;
  /** The scrollable list inside the content, which the panel hands vertical drags to while open. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** The opening fraction on every change (each frame while it moves). */
  onSlide?: (fraction: number) => void;
  controller: BottomPanelController;
  clock?: PanelClock;
}

/** Movement (px) after which the panel holds the pointer for itself. */
const CAPTURE_SLOP = 4;

function innerListOf(ref: RefObject<HTMLElement | null> | undefined): InnerList | null {
  const el = ref?.current;
  if (!el) return null;
  return {
    offset: () => el.scrollTop,
    scrollBy: (dy) => {
      el.scrollTop = Math.max(0, el.scrollTop + dy);
    },
    jumpToTop: () => {
      if (el.scrollTop !== 0) el.scrollTop = 0;
    },
  };
}

/**
 * A panel rising from the bottom of its area to `maxHeight`: it follows the finger, flings on a fast
 * release and otherwise snaps to the nearer end, and shares vertical drags with its inner list (the
 * list scrolls only while the panel is open and an upward drag at its top handed it over; a
 * downward drag at its top moves the panel again). The panel owns the touch (`touch-action: none`)
 * and scrolls the list itself, so the browser never takes a drag halfway. No backdrop of its own.
 */
export function DraggableBottomPanel({ maxHeight, colour = 0xffffffff, radius = '0', children, scrollRef, onSlide, controller, clock }: DraggableBottomPanelProps) {
  const clip = useRef<HTMLDivElement>(null);
  const pressY = useRef<number | null>(null);
  const slide = useRef(onSlide);
  useEffect(() => {
    slide.current = onSlide;
  });
  const [motion] = useState(
    () =>
      new PanelMotion({
        maxHeight,
        clock,
        list: () => innerListOf(scrollRef),
        onSlide: (fraction) => {
          // Per frame only the clip's height changes; nothing is rendered again.
          if (clip.current) clip.current.style.height = `${fraction * maxHeight}px`;
          slide.current?.(fraction);
        },
      }),
  );
  const [scrolling, setScrolling] = useState(false);
  useLayoutEffect(() => {
    motion.onScrollingChanged = setScrolling;
    controller.attach(motion);
    const list = scrollRef?.current;
    const onScroll = () => motion.innerScrolled();
    list?.addEventListener('scroll', onScroll);
    return () => {
      list?.removeEventListener('scroll', onScroll);
      motion.stop();
      motion.onScrollingChanged = null;
      controller.attach(null);
    };
  }, [motion, controller, scrollRef]);
  return (
    <div
      ref={clip}
      className="draggable-panel"
      data-testid="draggable-panel"
      data-scrolling={scrolling || undefined}
      style={{ height: 0, background: cssColor(colour), borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      onPointerDown={(event) => {
        pressY.current = event.clientY;
        motion.pointerDown(event.clientY);
      }}
      onPointerMove={(event) => {
        if (pressY.current === null) return;
        // Held only once it is a drag: a capture from the start would take the clicks of the content.
        if (Math.abs(event.clientY - pressY.current) > CAPTURE_SLOP && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        motion.pointerMove(event.clientY);
      }}
      onPointerUp={() => {
        pressY.current = null;
        motion.pointerUp();
      }}
      onPointerCancel={() => {
        pressY.current = null;
        motion.pointerUp();
      }}
      onWheel={() => motion.wheel()}
    >
      <div className="draggable-panel-content" style={{ height: `${maxHeight}px` }}>
        {children}
      </div>
    </div>
  );
}
