// The two panels the video page opens over a video: the draggable sheet from the bottom (upright
// phone: the comments, the introduction) and the sliding panel from the right (phone on its side:
// the comments). Both report how far they are open, so the owner can shrink the picture along,
// animate shut on a close, a tap above or the back button, and leave their route once shut.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBackHandler } from '../../../core/navigation';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { BottomPanelController, browserPanelClock, type PanelClock } from '../../../kit/panels/bottomPanel';
import { DraggableBottomPanel } from '../../../kit/panels/DraggableBottomPanel';
import { buildPopupRoute, pushPopupRoute, showBottomSheet, usePopupClose } from '../../../kit/sheet';

/** Closing from inside the panel's content: it animates shut, then leaves. */
export type PanelCloser = () => void;

export interface SheetContentArgs {
  /** The list inside, which the sheet hands vertical drags to while open. */
  scrollRef: RefObject<HTMLDivElement | null>;
  close: PanelCloser;
}

export interface DraggableSheetOptions {
  /** Share of the screen's height the open sheet takes. */
  share: number;
  /** The open fraction and the sheet's full height, on every change. */
  onFraction: (fraction: number, height: number) => void;
  content: (args: SheetContentArgs) => ReactNode;
  clock?: PanelClock;
}

/** Ends the popup once the fraction is back at 0 after it had opened. */
function useShutLeaves(): (fraction: number) => void {
  const leave = usePopupClose();
  const opened = useRef(false);
  return (fraction) => {
    if (fraction > 0) opened.current = true;
    else if (opened.current) {
      opened.current = false;
      leave();
    }
  };
}

function DraggableSheet({ share, onFraction, content, clock }: DraggableSheetOptions) {
  const [panel] = useState(() => new BottomPanelController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const shutLeaves = useShutLeaves();
  const height = window.innerHeight * share;
  const frames = clock ?? browserPanelClock;
  // Opens after its first frame, so the rise is seen.
  useEffect(() => frames.frame(() => panel.openPanel()), [panel, frames]);
  useBackHandler(() => {
    panel.closePanel();
    return true;
  });
  const close = () => panel.closePanel();
  return (
    <div className="video-sheet" data-testid="video-sheet">
      <div className="video-sheet-above" data-testid="video-sheet-above" onClick={close} />
      <DraggableBottomPanel
        maxHeight={height}
        radius="calc(16 * var(--u))"
        controller={panel}
        scrollRef={scrollRef}
        clock={clock}
        onSlide={(fraction) => {
          onFraction(fraction, height);
          shutLeaves(fraction);
        }}
      >
        {content({ scrollRef, close })}
      </DraggableBottomPanel>
    </div>
  );
}

/** Shows a draggable sheet from the bottom on a transparent barrier; resolves once it has left. */
export async function showDraggableSheet(options: DraggableSheetOptions): Promise<void> {
  await showBottomSheet(() => <DraggableSheet {...options} />, { barrierColour: 0x00000000 });
}

/** The side panel's curve: cubic-bezier(0, 0, 0.58, 1), solved for x by bisection. */
export function easeOutCurve(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bx = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

export const SIDE_PANEL_MS = 250;

export interface SidePanelOptions {
  /** Share of the screen's width the open panel takes. */
  share: number;
  onFraction: (fraction: number, width: number) => void;
  content: (close: PanelCloser) => ReactNode;
  clock?: PanelClock;
}

function SidePanel({ share, onFraction, content, clock }: SidePanelOptions) {
  const box = useRef<HTMLDivElement>(null);
  const shutLeaves = useShutLeaves();
  const width = window.innerWidth * share;
  const frames = clock ?? browserPanelClock;
  const fraction = useRef(0);
  const run = useRef<(() => void) | null>(null);
  const report = useRef(onFraction);
  useEffect(() => {
    report.current = onFraction;
  });
  const slideTo = (target: number) => {
    run.current?.();
    const from = fraction.current;
    const start = frames.now();
    const step = () => {
      const t = Math.min(1, (frames.now() - start) / SIDE_PANEL_MS);
      fraction.current = from + (target - from) * easeOutCurve(t);
      if (box.current) box.current.style.transform = `translateX(${(1 - fraction.current) * 100}%)`;
      report.current(fraction.current, width);
      shutLeaves(fraction.current);
      run.current = t < 1 ? frames.frame(step) : null;
    };
    run.current = frames.frame(step);
  };
  useLayoutEffect(() => {
    slideTo(1);
    return () => run.current?.();
    // Opens once, when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackHandler(() => {
    slideTo(0);
    return true;
  });
  return (
    <div className="video-side-sheet" data-testid="video-side-sheet">
      <div className="video-sheet-beside" data-testid="video-sheet-beside" onClick={() => slideTo(0)} />
      <div ref={box} className="video-side-panel" style={{ width: `${width}px`, transform: 'translateX(100%)' }}>
        {content(() => slideTo(0))}
      </div>
    </div>
  );
}

/**
 * Shows a panel sliding in from the right on a transparent barrier; resolves once it has left. A tap
 * beside it slides it out first (its own area, so the barrier never closes it at once).
 */
export async function showSidePanel(options: SidePanelOptions): Promise<void> {
  await pushPopupRoute(buildPopupRoute(() => <SidePanel {...options} />, false, 0x00000000, SDialogShowPopupPosition.right, 0xff000000));
}
