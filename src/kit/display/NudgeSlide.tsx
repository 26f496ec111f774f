import type { ReactNode } from 'react';
import './display.css';

/** Nudges its child sideways and back, endlessly: a hint that the row can be swiped or tapped. */
export function NudgeSlide({ children }: { children: ReactNode }) {
  return (
    <span className="nudge-slide" data-testid="nudge-slide">
      {children}
    </span>
  );
}
