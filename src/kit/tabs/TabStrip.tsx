import type { CSSProperties, ReactNode } from 'react';
import { u } from '../units';
import { TabBar, TabIndicator } from './TabBar';
import type { TabController } from './TabController';

/** A ready tab of the kit's tab bar: its label and its height (design units). */
export interface TabItem {
  readonly kind: 'tabItem';
  readonly label: ReactNode;
  readonly height: number;
}

export function tabItem(label: ReactNode, height = 48): TabItem {
  return { kind: 'tabItem', label, height };
}

export function isTabItem(value: unknown): value is TabItem {
  return typeof value === 'object' && value !== null && (value as TabItem).kind === 'tabItem';
}

/** Ready tab items as they are; other values become plain text tabs 48 high. */
export function toTabItems(tabs: readonly unknown[]): TabItem[] {
  if (tabs.length > 0 && isTabItem(tabs[0])) return tabs.filter(isTabItem);
  return tabs.map((value) => tabItem(value === null || value === undefined ? '' : String(value)));
}

export interface TabStripProps {
  /** Ready tab items or plain values (shown as text). */
  tabs: readonly unknown[];
  controller: TabController;
  /** Design units; default the tabs' height. */
  height?: number;
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
  labelPadding?: CSSProperties;
  indicator?: ReactNode;
  decoration?: CSSProperties;
  scrollable?: boolean;
  onTap?: (index: number) => void;
  className?: string;
}

/** The kit's tab strip: plain filled tabs over a tab controller. */
export function TabStrip({ tabs, height, indicator = <TabIndicator />, ...rest }: TabStripProps) {
  const items = toTabItems(tabs);
  const tallest = items.reduce((h, item) => Math.max(h, item.height), 0);
  return (
    <TabBar
      {...rest}
      className={`tab-strip${rest.className ? ` ${rest.className}` : ''}`}
      testId="tab-strip"
      height={height ?? (tallest || 48)}
      indicator={indicator}
      tabs={items.map((item, i) => (
        <span key={i} className="tab-strip-label" style={{ height: u(item.height) }}>
          {item.label}
        </span>
      ))}
    />
  );
}
