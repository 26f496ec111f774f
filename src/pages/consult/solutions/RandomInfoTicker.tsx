// The ticker at the top right: the back end's short texts two to a page, moving up every 2 s and
// round again; it cannot be scrolled by hand.
import { useEffect, useState } from 'react';

export const TICKER_STEP_MS = 2000;
export const TICKER_MOVE_MS = 800;

/** The texts two to a page, the last page with one when their number is odd. */
export function tickerPages(texts: readonly string[]): string[][] {
  const pages: string[][] = [];
  for (let i = 0; i < texts.length; i += 2) pages.push(texts.slice(i, i + 2));
  return pages;
}

export function RandomInfoTicker({ texts }: { texts: readonly string[] }) {
  const pages = tickerPages(texts);
  // The first page again after the last, so the move round is one more step up.
  const [step, setStep] = useState(0);
  const [moving, setMoving] = useState(true);
  const count = pages.length;

  useEffect(() => {
    setStep(0);
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setMoving(true);
      setStep((at) => at + 1);
    }, TICKER_STEP_MS);
    return () => clearInterval(timer);
  }, [count, texts]);

  if (count === 0) return null;
  const onMoved = () => {
    if (step < count) return;
    setMoving(false);
    setStep(0);
  };
  const shown = count > 1 ? [...pages, pages[0]] : pages;
  return (
    <div className="random-info-ticker" data-testid="random-info-ticker" aria-live="off">
      <div
        className="random-info-column"
        style={{ transform: `translateY(calc(${-step * 58} * var(--u)))`, transitionDuration: moving ? `${TICKER_MOVE_MS}ms` : '0ms' }}
        onTransitionEnd={onMoved}
      >
        {shown.map((page, index) => (
          <div key={index} className="random-info-page" data-testid={index < count ? 'ticker-page' : undefined}>
            {page.map((text, at) => (
              <div key={at} className="random-info-pill" data-testid={index < count ? 'ticker-pill' : undefined}>
                {text}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
