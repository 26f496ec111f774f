import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../color';
import { u } from '../units';
import type { TabController } from './TabController';
import './tabs.css';

export interface TabIndicatorProps {
  /** 0xAARRGGBB; default 0xFFFA3333. */
  colour?: number;
  /** Design units; default 0. */
  radius?: number;
  /** Design units; default 20. */
  width?: number;
  /** Design units; default 3. */
  height?: number;
}

/** The bar drawn under the selected tab. */
export function TabIndicator({ colour = 0xfffa3333, radius = 0, width = 20, height = 3 }: TabIndicatorProps) {
  return (
    <span
      className="tab-indicator"
      data-testid="tab-indicator"
      style={{ width: u(width), height: u(height), borderRadius: u(radius), background: cssColor(colour) }}
    />
  );
}

/** Where the indicator's centre lies: at the selected tab, moved towards a neighbour by the offset. */
export function indicatorCentre(centres: readonly number[], index: number, offset: number): number {
  if (centres.length === 0) return 0;
  const at = centres[Math.min(Math.max(0, index), centres.length - 1)];
  if (offset === 0) return at;
  const next = centres[index + Math.sign(offset)];
  return next === undefined ? at : at + (next - at) * Math.abs(offset);
}

/** The tab that reads as selected while the pages move: the one nearest to where they are. */
export function shownIndex(controller: TabController): number {
  if (controller.indexIsChanging) return controller.index;
  return Math.round(controller.index + controller.offset);
}

export interface TabBarProps {
  tabs: readonly ReactNode[];
  controller: TabController;
  /** Design units. */
  height?: number;
  /** Tabs as wide as their labels, the row scrolling; else the tabs share the width. */
  scrollable?: boolean;
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
  /** Around each label. */
  labelPadding?: CSSProperties;
  indicator?: ReactNode;
  /** Of the bar (background, border). */
  decoration?: CSSProperties;
  onTap?: (index: number) => void;
  className?: string;
  testId?: string;
}

/** A tab bar bound to a tab controller: a tap selects a tab, the indicator follows the pages. */
export const TabBar = observer(function TabBar({
  tabs,
  controller,
  height,
  scrollable = false,
  selectedStyle,
  unselectedStyle,
  labelPadding,
  indicator = <TabIndicator />,
  decoration,
  onTap,
  className,
  testId = 'tab-bar',
}: TabBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [centres, setCentres] = useState<number[]>([]);
  const selected = shownIndex(controller);

  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => {
      const next = Array.from(
        el.querySelectorAll<HTMLElement>(':scope > .tab-bar-tab'),
        (tab) => tab.offsetLeft + tab.offsetWidth / 2,
      );
      setCentres((old) => (old.length === next.length && old.every((v, i) => v === next[i]) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const tab of Array.from(el.children)) observer.observe(tab);
    return () => observer.disconnect();
  }, [tabs.length, scrollable]);

  // Bring the selected tab into view on a scrolling bar.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !scrollable || centres.length === 0 || el.scrollWidth <= el.clientWidth) return;
    const left = Math.max(0, (centres[selected] ?? 0) - el.clientWidth / 2);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
  }, [selected, scrollable, centres]);

  const x = controller.indexIsChanging
    ? indicatorCentre(centres, controller.index, 0)
    : indicatorCentre(centres, controller.index, controller.offset);
  const easing = controller.dragging
    ? 'none'
    : `transform ${controller.animationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`;

  return (
    <div
      className={`tab-bar${scrollable ? ' tab-bar-scrollable' : ''}${className ? ` ${className}` : ''}`}
      style={{ height: height !== undefined ? u(height) : undefined, ...decoration }}
      role="tablist"
      data-testid={testId}
    >
      <div className="tab-bar-scroll" ref={scroller}>
        <div className="tab-bar-row" ref={row}>
          {tabs.map((tab, i) => (
            <div
              key={i}
              className={`tab-bar-tab${i === selected ? ' selected' : ''}`}
              role="tab"
              aria-selected={i === selected}
              style={{ ...labelPadding, ...(i === selected ? selectedStyle : unselectedStyle) }}
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
              data-testid="tab-bar-tab"
            >
              {tab}
            </div>
          ))}
          {centres.length > 0 && (
            <span
              className="tab-bar-indicator"
              style={{ transform: `translateX(${x}px) translateX(-50%)`, transition: easing }}
              data-x={Math.round(x)}
            >
              {indicator}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
