/*
 * Lays out the policy screen: a title bar over a scrolling column of member chips, a pinned header
 * and the active member's policy cards with the history entry below. Scrolling feeds one number,
 * the controller's appBarOpacity, and that value fades the backdrop, bar, chip strip and body
 * corners and picks the header's face. Chips and tab bar are two views of the same member entries;
 * a tap on either goes through the controller, which moves the active tab and so changes the list
 * shown. The components keep no state of their own and re-render as observers of the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { ChoiceGroup } from '../../../kit/choice';
import { PinnedHeaderDelegate } from '../../../kit/frames';
import { CommonTabBar } from '../../../kit/tabs';
import { setStatusBarIconsQuietly } from '../../../platform/statusBar';
import { throttle } from '../../../track';
import { maskMemberName, type MemberTab } from '../records/memberTabs';
import { PolicyHistoryEntry } from '../history/PolicyHistoryEntry';
import { PolicyListSliver } from './PolicyListSliver';
import { CHIP_STRIP_HEIGHT, PolicyScreenController } from './PolicyScreenController';
import './policy.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Blends white into 0xFF333333 as the bar turns opaque. */
function barInk(opacity: number): string {
  // Opacity 0 gives 255 (white), 0.5 gives 255 - 204 * 0.5 = 153, and 1 gives 51, which is 0x33.
  const channel = Math.round(255 - (255 - 0x33) * opacity);
  return `rgb(${channel}, ${channel}, ${channel})`;
}

/** "/policy" (全部保单): the family's policies, one list per member. */
export const PolicyPage = observer(function PolicyPage() {
  const controller = usePageController(PolicyScreenController);
  const opacity = controller.appBarOpacity;
  // Memoised so that re-renders, which scrolling itself causes, keep using one throttled function
  // instead of starting a new one each time. An offset of 44 becomes opacity 44 / 88 = 0.5; from
  // 80 on it is 1.
  const onScroll = useMemo(() => throttle((offset: number) => controller.setAppBarOpacity(offset), 100), [controller]);
  // Cancels a call still waiting in the throttle, so it does not reach the controller after the
  // page has unmounted.
  useEffect(() => () => onScroll.cancel(), [onScroll]);
  const lightIcons = opacity <= 0.2;
  // Depends on the boolean rather than the opacity, so the icons are set only when the 0.2
  // threshold, 17.6 px of scroll, is crossed.
  useEffect(() => setStatusBarIconsQuietly(lightIcons ? 'light' : 'dark'), [lightIcons]);
  // Kept apart from the effect above because its empty dependency list makes the cleanup run on
  // unmount only, leaving dark icons for the next page.
  useEffect(() => () => setStatusBarIconsQuietly('dark'), []);
  const tab = controller.activeTab;
  return (
    <div className="policy-page" data-testid="policy-page">
      <div className="policy-backdrop" style={{ opacity: 1 - opacity }} />
      <div className="policy-bar" style={{ background: `rgba(255, 255, 255, ${opacity})`, color: barInk(opacity) }}>
        <button type="button" className="policy-bar-back" aria-label="返回" style={{ color: barInk(opacity) }} onClick={() => back()}>
          ‹
        </button>
        <div className="policy-bar-title">全部保单</div>
      </div>
      <div className="policy-scroll" data-testid="policy-scroll" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <MemberChipStrip controller={controller} />
        <PinnedHeaderDelegate minExtent={50} maxExtent={50} top={0} className="policy-header" builder={() => <PolicyTabHeader controller={controller} />} />
        <div
          className="policy-body"
          style={{
            background: `linear-gradient(#fff, #f5f6f8 15%)`,
            borderRadius: `${12 * (1 - opacity)}px ${12 * (1 - opacity)}px 0 0`,
            paddingTop: `${12 * opacity}px`,
          }}
        >
          <PolicyListSliver history={false} tabIndex={tab} controller={controller} />
          <PolicyHistoryEntry controller={controller} />
        </div>
      </div>
    </div>
  );
});

/**
 * Shared by the chips and the tab bar so that both show a member under the same text.
 */
function caption(entry: MemberTab): string {
  return `${entry.label}${maskMemberName(entry.familyName)}`;
}

export const MemberChipStrip = observer(function MemberChipStrip({ controller }: { controller: PolicyScreenController }) {
  const entries = controller.tabEntries;
  return (
    <div className="policy-chips" style={{ height: CHIP_STRIP_HEIGHT, background: `rgba(255, 255, 255, ${controller.appBarOpacity})` }} data-testid="member-chips">
      <ChoiceGroup
        layout="scroll"
        direction="horizontal"
        stripHeight={CHIP_STRIP_HEIGHT}
        items={entries}
        keepOne
        initialIndexes={[0]}
        selectedIndex={controller.chosenChip}
        onChange={(chosen) => {
          const entry = chosen[0];
          // A null entry is the add chip, which is last; chooseChip then opens the add page and
          // returns false, refusing the choice. An undefined entry means nothing was chosen and
          // falls back to index 0. indexOf compares by identity, so the items must be the very
          // objects in entries.
          return controller.chooseChip(entry === null ? entries.length - 1 : entries.indexOf(entry ?? entries[0]));
        }}
        itemBuilder={(entry, index, _items, selected) => (
          <div style={{ display: 'flex' }}>
            <div className="policy-chip" data-testid="member-chip">
              <div className={`policy-chip-box${selected ? ' chosen' : ''}`}>
                {entry === null ? (
                  <div className="policy-chip-add">
                    <img src={asset('assets/svgs/add_0.svg')} alt="" />
                  </div>
                ) : (
                  <img src={asset(entry.url)} alt="" />
                )}
              </div>
              <div className="policy-chip-caption">{entry === null ? '添加' : caption(entry)}</div>
            </div>
            {index === 0 ? <div className="policy-chip-divider" /> : null}
          </div>
        )}
      />
    </div>
  );
});

/** Which of its three faces the pinned header shows. */
export function headerState(opacity: number, activeListEmpty: boolean): 'tabs' | 'notice' | 'suggestion' {
  // Exact equality is reachable because setAppBarOpacity snaps every ratio above 0.9 to 1.
  if (opacity === 1) return 'tabs';
  return activeListEmpty ? 'suggestion' : 'notice';
}

export const PolicyTabHeader = observer(function PolicyTabHeader({ controller }: { controller: PolicyScreenController }) {
  // Only the tab's current list counts, so a member whose records have all moved to the history
  // gets the suggestion.
  const state = headerState(controller.appBarOpacity, controller.recordsOf(controller.activeTab).length === 0);
  // Null until the family list or the others' policies have first been merged, and replaced by a
  // new object whenever the tabs are rebuilt, so it is read on each render.
  const tabController = controller.tabController;
  // All three layers stay mounted and only one is visible. Opacity alone would leave the hidden
  // ones clickable, hence pointerEvents.
  const layer = (name: typeof state) => ({ opacity: state === name ? 1 : 0, pointerEvents: state === name ? ('auto' as const) : ('none' as const) });
  return (
    <div style={{ position: 'relative', height: 50 }} data-testid="policy-header" data-state={state}>
      <div className="policy-header-layer policy-notice" style={layer('notice')}>
        <img src={asset('assets/svgs/error_1.svg')} alt="" />
        保单状态变更可能存在延迟，具体保单状态以保司为准
      </div>
      <div className="policy-header-layer" style={layer('suggestion')}>
        <div className="policy-suggest" style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
          <img src={asset('assets/svgs/info_1.svg')} alt="" />
          <span>建议补充医疗保障，患病住院不用愁</span>
          <button type="button" onClick={() => void toNamedRoute('/products', { tabName: '医疗' })}>
            去看看
          </button>
        </div>
      </div>
      <div className="policy-header-layer policy-tabbar" style={layer('tabs')} data-testid="policy-tabbar">
        {tabController ? <CommonTabBar tabs={controller.tabs.map(caption)} controller={tabController} height={50} horizontalPadding={16} bottomLineWidth={0} backgroundColour={0xffffffff} /> : null}
      </div>
    </div>
  );
});
