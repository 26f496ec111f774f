import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { trackReport } from '../../../track';
import './guide.css';

export const GUIDE_PAGES = [0, 1, 2].map((i) => `/assets/images/home/init-page_${i}.png`);

export interface FirstRunGuideViewProps {
  /** "立即体验" or "跳过": the guide is done for good. */
  onFinish: () => void;
}

/** The first start's three guide pages; "立即体验" on the last, "跳过" on every one. */
export function FirstRunGuideView({ onFinish }: FirstRunGuideViewProps) {
  const [index, setIndex] = useState(0);
  const finished = useRef(false);
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };
  useEffect(() => {
    trackReport('首次启动页', { repeatOnReturn: false });
  }, []);
  const last = index === GUIDE_PAGES.length - 1;
  return (
    <div className="first-run-guide" data-testid="first-run-guide" data-page={index}>
      <Swiper className="guide-pager" onSlideChange={(swiper) => setIndex(swiper.activeIndex)}>
        {GUIDE_PAGES.map((src, i) => (
          <SwiperSlide key={src} className="guide-page" data-testid={`guide-page-${i}`}>
            <img src={src} alt="" draggable={false} />
          </SwiperSlide>
        ))}
      </Swiper>
      {last && (
        <button type="button" className="guide-start" data-testid="guide-start" onClick={finish}>
          立即体验
        </button>
      )}
      <div className="guide-indicator" aria-hidden="true">
        {GUIDE_PAGES.map((src, i) => (
          <span key={src} className={i === index ? 'guide-bar guide-bar-current' : 'guide-bar'} />
        ))}
      </div>
      <button type="button" className="guide-skip" data-testid="guide-skip" onClick={finish}>
        跳过
      </button>
    </div>
  );
}
