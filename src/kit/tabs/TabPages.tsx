import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { TabController } from './TabController';
import { TabPageSync, type PageViewController } from './TabPageSync';
import './tabs.css';

/** The swiper as the sync sees a page view. */
class SwiperPages implements PageViewController {
  swiper: SwiperInstance | null = null;

  get page(): number {
    const s = this.swiper;
    if (!s || s.destroyed) return 0;
    const last = Math.max(0, s.slides.length - 1);
    if (!(s.size > 0)) return Math.min(s.activeIndex, last);
    return Math.min(last, Math.max(0, -s.translate / s.size));
  }

  animateToPage(index: number): void {
    if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(index, 300);
  }

  jumpToPage(index: number): void {
    if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(index, 0);
  }
}

/** Start, update and close of a sync for the given controller, pages and tabs. */
export function useTabPageSync(
  controller: TabController,
  pages: PageViewController,
  tabs: readonly unknown[],
): TabPageSync {
  const [sync] = useState(() => new TabPageSync(pages, tabs));
  useEffect(() => {
    sync.update(controller, tabs);
  });
  useEffect(() => () => sync.close(), [sync]);
  return sync;
}

export interface TabPagesProps<T> {
  controller: TabController;
  items: readonly T[];
  /** Each page a vertical scroll view of these sections; its scroll position survives paging. */
  sectionBuilder?: (item: T, index: number, items: readonly T[]) => ReactNode[];
  /** Each page this view, kept alive off screen. */
  pageBuilder?: (item: T, index: number, items: readonly T[]) => ReactNode;
  /** False: the pages change only through the tabs. */
  swipeable?: boolean;
  /** Class of the pages' inner scroll views (their scroll behaviour). */
  innerScrollClassName?: string;
  className?: string;
}

/** One page per item, paged sideways in step with the tab controller. */
export const TabPages = observer(function TabPages<T>({
  controller,
  items,
  sectionBuilder,
  pageBuilder,
  swipeable = true,
  innerScrollClassName,
  className,
}: TabPagesProps<T>) {
  const [pages] = useState(() => new SwiperPages());
  const sync = useTabPageSync(controller, pages, items);
  // Read so that a list held back during a change of tab is taken once the change ends.
  void controller.indexIsChanging;
  const shown = sync.tabs as readonly T[];
  const notify = (kind: 'start' | 'update' | 'end') => sync.handleScrollNotification({ kind, depth: 0 });

  const page = (item: T, index: number): ReactNode => {
    if (sectionBuilder) {
      return (
        <div
          key={index}
          className={`tab-page-scroll${innerScrollClassName ? ` ${innerScrollClassName}` : ''}`}
          data-testid="tab-page-scroll"
        >
          {sectionBuilder(item, index, shown)}
        </div>
      );
    }
    if (pageBuilder) return pageBuilder(item, index, shown);
    return <div className="tab-page-empty" />;
  };

  return (
    <Swiper
      className={`tab-pages${className ? ` ${className}` : ''}`}
      initialSlide={controller.index}
      allowTouchMove={swipeable}
      resistanceRatio={0}
      threshold={0}
      onSwiper={(swiper) => {
        pages.swiper = swiper;
      }}
      onTouchStart={() => {
        controller.setDragging(true);
        notify('start');
      }}
      onTouchEnd={() => controller.setDragging(false)}
      onSetTranslate={() => notify('update')}
      onTransitionEnd={() => notify('end')}
      data-testid="tab-pages"
    >
      {shown.map((item, index) => (
        <SwiperSlide key={index} className="tab-page" data-testid="tab-page">
          {page(item, index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}) as <T>(props: TabPagesProps<T>) => ReactElement;
