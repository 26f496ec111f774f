import { useEffect, useRef, useState } from 'react';
import { AppImageView } from '../../../kit/image';
import { readText } from '../../../net';
import { log } from '../../../platform/log';
import { trackEvent, trackReport } from '../../../track';
import { openLinkRequiringPhone } from '../../consult';
import './splash.css';

/** The seconds the splash counts down from. */
export const SPLASH_SECONDS = 5;

export interface SplashAdViewProps {
  /** The splash ad record ("imgPath", "link", "title"). */
  ad: Record<string, unknown>;
  /** The countdown, "跳过" or a tap ended the splash. */
  onEnd: () => void;
}

/** The day's splash ad with its skip button counting down 5 to 1; it ends a second after 1. */
export function SplashAdView({ ad, onEnd }: SplashAdViewProps) {
  const [count, setCount] = useState(SPLASH_SECONDS);
  const ended = useRef(false);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const close = () => {
    if (ended.current) return;
    ended.current = true;
    clearInterval(timer.current);
    setCount(0);
    endRef.current();
  };

  useEffect(() => {
    trackReport('开屏');
    let left = SPLASH_SECONDS;
    timer.current = setInterval(() => {
      if (left <= 1) {
        close();
        return;
      }
      left -= 1;
      setCount(left);
    }, 1000);
    return () => clearInterval(timer.current);
  }, []);

  const tapImage = () => {
    if (ended.current) return;
    trackEvent({ pageName: '开屏', eventName: '开屏位点击', buttonName: readText(ad.title) }).catch(
      (error: unknown) => log.warn('[splash] click not reported', error),
    );
    const link = readText(ad.link);
    close();
    // Over the tabs, once the frame without the splash is drawn.
    requestAnimationFrame(() => void openLinkRequiringPhone(link));
  };

  return (
    <div className="splash-ad" data-testid="splash-ad">
      <button type="button" className="splash-image" data-testid="splash-image" onClick={tapImage} aria-label={readText(ad.title)}>
        <AppImageView imageSource={readText(ad.imgPath)} fit="cover" />
      </button>
      <button type="button" className="splash-skip" data-testid="splash-skip" onClick={close} elementtiming="splash-ad">
        {count > 0 ? `跳过 ${count}` : '跳过 '}
      </button>
    </div>
  );
}
