import { isValidElement, type ReactNode } from 'react';
import { cssColor } from '../color';
import { u } from '../units';
import { TabBar, TabIndicator } from './TabBar';
import type { TabController } from './TabController';

export interface CommonTabBarProps {
  /** Texts, each shown as a tab, or ready tab views. */
  tabs: readonly (string | ReactNode)[];
  controller: TabController;
  /** Design units; default 44. */
  height?: number;
  /** 0xAARRGGBB; default none. */
  backgroundColour?: number;
  /** Default 0xFFE5E6EB. */
  bottomLineColour?: number;
  /** Design units; default 0.5. */
  bottomLineWidth?: number;
  /** Default 0xFF4E5969, 16 regular. */
  unselectedLabelColour?: number;
  /** Default 0xFF333333, 16 medium. */
  selectedLabelColour?: number;
  /** Left and right of each label, design units; default 12. */
  horizontalPadding?: number;
  /** Default a `TabIndicator` with its defaults. */
  indicator?: ReactNode;
  onTap?: (index: number) => void;
  className?: string;
}

/** The scrollable tab bar of the consultation and policy screens, with its defaults. */
export function CommonTabBar({
  tabs,
  controller,
  height = 44,
  backgroundColour,
  bottomLineColour = 0xffe5e6eb,
  bottomLineWidth = 0.5,
  unselectedLabelColour = 0xff4e5969,
  selectedLabelColour = 0xff333333,
  horizontalPadding = 12,
  indicator = <TabIndicator />,
  onTap,
  className,
}: CommonTabBarProps) {
  return (
    <TabBar
      tabs={tabs.map((tab, i) => (isValidElement(tab) ? tab : <span key={i}>{String(tab ?? '')}</span>))}
      controller={controller}
      height={height}
      scrollable
      decoration={{
        background: backgroundColour !== undefined ? cssColor(backgroundColour) : undefined,
        borderBottom:
          bottomLineWidth > 0 ? `${u(bottomLineWidth)} solid ${cssColor(bottomLineColour)}` : undefined,
      }}
      unselectedStyle={{ color: cssColor(unselectedLabelColour), fontSize: u(16), fontWeight: 400 }}
      selectedStyle={{ color: cssColor(selectedLabelColour), fontSize: u(16), fontWeight: 500 }}
      labelPadding={{ paddingLeft: u(horizontalPadding), paddingRight: u(horizontalPadding) }}
      indicator={indicator}
      onTap={onTap}
      className={`common-tab-bar${className ? ` ${className}` : ''}`}
      testId="common-tab-bar"
    />
  );
}
