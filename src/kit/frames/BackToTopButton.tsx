import { useEffect, useRef, useState } from 'react';
import { SvgIcon } from '../svgIcon';
import type { ScrollController } from './scrollController';
import './frames.css';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether the box overlaps any of the others (touching edges do not count). */
export function coversAny(box: Box, others: Iterable<Box>): boolean {
  for (const other of others) {
    if (other.right <= other.left || other.bottom <= other.top) continue;
    if (box.left < other.right && other.left < box.right && box.top < other.bottom && other.top < box.bottom) return true;
  }
  return false;
}

export interface BackToTopButtonProps {
  onTap: () => void;
  /** The list it floats over. */
  scroll: ScrollController;
  /**
   * Controls of the list the button must never cover (a comment's "…"): while one lies under it,
   * the button steps out of the way (it fades and takes no taps) until the list moves on.
   */
  avoid?: string;
  testId?: string;
}

/** "返回顶部": a grey pill floating over a long list, 12 from the right and 80 from the bottom. */
export function BackToTopButton({ onTap, scroll, avoid, testId }: BackToTopButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [aside, setAside] = useState(false);

  useEffect(() => {
    if (!avoid) return undefined;
    let frame = 0;
    const check = () => {
      frame = 0;
      const el = button.current;
      const list = scroll.attached;
      if (!el || !list) return;
      const controls = [...list.querySelectorAll(avoid)].map((c) => c.getBoundingClientRect());
      setAside(coversAny(el.getBoundingClientRect(), controls));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(check);
    };
    scroll.addListener(schedule);
    window.addEventListener('resize', schedule);
    check();
    return () => {
      scroll.removeListener(schedule);
      window.removeEventListener('resize', schedule);
      cancelAnimationFrame(frame);
    };
  }, [scroll, avoid]);

  return (
    <button
      ref={button}
      type="button"
      className={`back-to-top${aside ? ' back-to-top--aside' : ''}`}
      data-testid={testId}
      data-aside={aside || undefined}
      tabIndex={aside ? -1 : undefined}
      onClick={onTap}
    >
      <span>返回顶部</span>
      <SvgIcon path="assets/svgs/up_2.svg" width="calc(18 * var(--u))" height="calc(18 * var(--u))" />
    </button>
  );
}
