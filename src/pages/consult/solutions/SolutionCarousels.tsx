// The two carousels of the solutions home over swiper: the header of planner cards (88 % pages, the
// centre one enlarged) and the full-width solution cards. Dragging one moves the other to the same
// position (`linkCarousels.ts`) and locks it until the dragged one rests on a whole page; the
// header's page change is the home's page change.
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { SolutionsHomeController } from './SolutionsHomeController';
import { HEADER_PAGE_SHARE, headerPageScale, linkedMove, restingOffsets } from './linkCarousels';
import { SolutionPlannerCard } from './SolutionPlannerCard';
import { SolutionCard, type SolutionCardActions } from './SolutionCard';

const SPEED_MS = 300;

function offsetsOf(swiper: SwiperInstance): number[] {
  const count = swiper.slides.length;
  const viewport = swiper.width || 1;
  const page = swiper.slidesSizesGrid[0] ?? viewport;
  return restingOffsets({ count, viewport, page });
}

function live(swiper: SwiperInstance | null): swiper is SwiperInstance {
  return !!swiper && !swiper.destroyed;
}

/** Draws the header's pages larger towards the centre. */
function scaleHeaderPages(swiper: SwiperInstance, duration?: number): void {
  for (const slide of swiper.slides) {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (!inner) continue;
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    inner.style.transform = `scale(${headerPageScale(progress)})`;
    if (duration !== undefined) inner.style.transitionDuration = `${duration}ms`;
  }
}

/**
 * Connects the two swipers: the one moving (and allowed to drive) puts the other at its position;
 * the header's page changes reach the controller. Gives the two `onSwiper` callbacks.
 */
function useLinkedCarousels(home: SolutionsHomeController) {
  const header = useRef<SwiperInstance | null>(null);
  const cards = useRef<SwiperInstance | null>(null);
  // A move made by the link itself, not to be linked back.
  const linking = useRef(false);

  const link = (run: () => void) => {
    linking.current = true;
    try {
      run();
    } finally {
      linking.current = false;
    }
  };

  const follow = (leader: SwiperInstance, follower: SwiperInstance | null, translate: number, followerDrives: 'header' | 'card') => {
    if (!live(follower)) return;
    const move = linkedMove(-translate, offsetsOf(leader), offsetsOf(follower));
    home.setDrives(followerDrives, move.drives);
    link(() => follower.setTranslate(-move.offset));
    if (follower === header.current) scaleHeaderPages(follower);
  };

  useEffect(() => {
    // The carousel locked by the other one cannot be dragged.
    const dispose = reaction(
      () => [home.headerDrives, home.cardDrives] as const,
      ([headerDrives, cardDrives]) => {
        if (live(header.current)) header.current.allowTouchMove = headerDrives;
        if (live(cards.current)) cards.current.allowTouchMove = cardDrives;
      },
    );
    home.headerCarousel = { moveTo: (index, ms) => live(header.current) && header.current.slideTo(index, ms) };
    home.cardCarousel = { moveTo: (index, ms) => live(cards.current) && link(() => cards.current!.slideTo(index, ms, false)) };
    return () => {
      dispose();
      home.headerCarousel = null;
      home.cardCarousel = null;
    };
  }, [home]);

  const onHeader = (swiper: SwiperInstance) => {
    header.current = swiper;
    swiper.on('setTransition', (s, duration) => {
      scaleHeaderPages(s, duration);
      if (!linking.current && home.headerDrives && live(cards.current)) link(() => cards.current!.setTransition(duration));
    });
    swiper.on('setTranslate', (s, translate) => {
      scaleHeaderPages(s);
      if (linking.current || !home.headerDrives) return;
      follow(s, cards.current, translate, 'card');
    });
    swiper.on('slideChange', (s) => {
      home.onSolutionPageChanged(s.activeIndex);
      if (!linking.current && live(cards.current)) link(() => cards.current!.slideTo(s.activeIndex, SPEED_MS, false));
    });
    swiper.on('resize', (s) => scaleHeaderPages(s));
    scaleHeaderPages(swiper);
  };

  const onCards = (swiper: SwiperInstance) => {
    cards.current = swiper;
    swiper.on('setTransition', (_s, duration) => {
      if (!linking.current && home.cardDrives && live(header.current)) link(() => header.current!.setTransition(duration));
    });
    swiper.on('setTranslate', (s, translate) => {
      if (linking.current || !home.cardDrives) return;
      follow(s, header.current, translate, 'header');
    });
    swiper.on('slideChange', (s) => {
      if (linking.current || !live(header.current)) return;
      // The header was moved along; its page change is the home's.
      link(() => header.current!.slideTo(s.activeIndex, SPEED_MS));
    });
  };

  return { onHeader, onCards };
}

export interface SolutionCarouselsProps {
  home: SolutionsHomeController;
  actions: SolutionCardActions;
}

/** The title picture and the header carousel, then the card carousel filling the rest. */
export const SolutionCarousels = observer(function SolutionCarousels({ home, actions }: SolutionCarouselsProps) {
  const { onHeader, onCards } = useLinkedCarousels(home);
  const solutions = home.solutions;
  return (
    <>
      <div className="solutions-header" data-testid="solution-header-carousel">
        <Swiper
          className="solutions-header-swiper"
          slidesPerView={1 / HEADER_PAGE_SHARE}
          centeredSlides
          centeredSlidesBounds
          watchSlidesProgress
          resistanceRatio={0.5}
          speed={SPEED_MS}
          onSwiper={onHeader}
        >
          {solutions.map((solution, index) => (
            <SwiperSlide key={`${String(solution.id)}-${index}`} className="solutions-header-page" data-testid="solution-header-page" onClick={() => actions.open()}>
              <div className="solutions-header-page-inner">
                <SolutionPlannerCard solution={solution} compact />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="solutions-cards" data-testid="solution-card-carousel">
        <Swiper className="solutions-cards-swiper" slidesPerView={1} speed={SPEED_MS} resistanceRatio={0.5} nested onSwiper={onCards}>
          {solutions.map((solution, index) => (
            <SwiperSlide key={`${String(solution.id)}-${index}`} className="solutions-card-page" data-testid="solution-card-page">
              <SolutionCard solution={solution} actions={actions} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </>
  );
});
