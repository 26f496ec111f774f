import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TapArea } from '../../kit/frames';
import { EmptyStateView, LoadingFooter } from '../../kit/list';
import { LOAD_FAILED_TEXT } from '../../platform/notice';
import { assetUrl } from '../../kit/svgIcon';
import { locator } from '../../platform/state';
import { bindPage } from '../../core/registry';
import { MainTabController } from './MainTabController';
import type { MainTabItem } from './mainTabs';
import './MainTabView.css';

/** The tab frame's controller, registered app-wide on first use; it lives as long as the process. */
export function mainTabController(): MainTabController {
  bindPage(MainTabController, () => new MainTabController(), { shared: true, owner: null });
  return locator.find(MainTabController);
}

/** Icon of a bar item: the refresh icon on the scrolled current tab, the animated one when selected. */
export function tabBarIcon(
  item: MainTabItem,
  selected: boolean,
  scrolled: boolean,
): { label: string; src: string; animated: boolean } {
  if (selected && scrolled)
    return { label: '刷新', src: assetUrl('assets/svgs/tab_refresh.svg'), animated: true };
  if (selected)
    return { label: item.label, src: assetUrl(`assets/svgs/tab_${item.icon}_1.svg`), animated: true };
  return { label: item.label, src: assetUrl(`assets/svgs/tab_${item.icon}_0.svg`), animated: false };
}

const TabBar = observer(function TabBar({ controller }: { controller: MainTabController }) {
  return (
    <nav className="main-tab-bar" aria-label="主导航">
      {controller.tabItems.map((item, i) => {
        const selected = i === controller.currentIndex;
        const icon = tabBarIcon(item, selected, controller.scrolled);
        return (
          <TapArea
            key={item.route}
            className={`main-tab-item${selected ? ' is-selected' : ''}`}
            onTap={() => controller.onTabTap(i)}
            testId={`main-tab-${item.icon}`}
          >
            <img
              key={icon.src}
              className={`main-tab-icon${icon.animated ? (icon.label === '刷新' ? ' is-refresh' : ' is-pop') : ''}`}
              src={icon.src}
              alt=""
              aria-hidden="true"
            />
            <span className="main-tab-label" aria-current={selected ? 'page' : undefined}>
              {icon.label}
            </span>
          </TapArea>
        );
      })}
    </nav>
  );
});

/** A tab's page, once its controllers are in; until then the list's loading state, or the failed state with "刷新". */
const TabPage = observer(function TabPage({ controller, index }: { controller: MainTabController; index: number }) {
  const status = controller.tabStatus[index];
  if (status === 'ready') {
    const View = controller.tabItems[index].view;
    return <View />;
  }
  if (status === 'failed') {
    return (
      <div className="main-tab-state" data-testid="main-tab-failed">
        <EmptyStateView type="noData" text={LOAD_FAILED_TEXT} onRefresh={() => controller.retryTab(index)} />
      </div>
    );
  }
  return (
    <div className="main-tab-state" data-testid="main-tab-loading" aria-busy="true">
      <LoadingFooter />
    </div>
  );
});

/**
 * The frame with the four tabs: a tab's view is built the first time the tab shows and then stays
 * alive; only the current one shows. The start builds the first tab alone, so the other tabs' code
 * does not stand in the way of the first screen; a tab's page waits for its controllers.
 */
export const MainTabView = observer(function MainTabView() {
  const [controller] = useState(mainTabController);
  const [built] = useState(() => new Set<number>());
  built.add(controller.currentIndex);
  return (
    <div className="main-tab-view" data-testid="main-tab-view">
      <div className="main-tab-stack">
        {controller.tabItems.map((item, i) => {
          const shown = i === controller.currentIndex;
          return (
            <div
              key={item.route}
              className={`main-tab-page${shown ? ' is-shown' : ''}`}
              aria-hidden={!shown}
              data-tab-route={item.route}
            >
              {built.has(i) ? <TabPage controller={controller} index={i} /> : null}
            </div>
          );
        })}
      </div>
      <TabBar controller={controller} />
    </div>
  );
});
