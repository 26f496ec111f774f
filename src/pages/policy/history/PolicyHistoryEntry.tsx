import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { pushPage } from '../../../core/navigation';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { log } from '../../../platform/log';
import type { PolicyScreenController } from '../policyList/PolicyScreenController';
import './history.css';

/** Space above the entry: 8 after a list, else what moves it to 48 units above the screen's bottom. */
export function historyEntrySpacing(listEmpty: boolean, screenHeight: number, entryPosition: number): number {
  return listEmpty ? Math.max(0, screenHeight - entryPosition - screenSize(48)) : screenSize(8);
}

async function openHistory(controller: PolicyScreenController): Promise<void> {
  try {
    const { PolicyHistoryPage } = await import('./PolicyHistoryPage');
    await pushPage('PolicyHistoryView', <PolicyHistoryPage controller={controller} />);
  } catch (error) {
    log.warn('[policy] history not opened', error);
  }
}

/**
 * "查看历史保单" at the end of a member's page. Its place is measured where its spacing starts (so the
 * spacing never moves what it is computed from) and kept by the screen's controller.
 */
export const PolicyHistoryEntry = observer(function PolicyHistoryEntry({ controller }: { controller: PolicyScreenController }) {
  const anchor = useRef<HTMLDivElement>(null);
  const count = controller.recordsOf(controller.activeTab).length;
  useLayoutEffect(() => {
    const el = anchor.current;
    // A page not laid out (hidden under another) has no place to report.
    if (!el || el.getClientRects().length === 0) return;
    const scroller = el.closest('.policy-scroll');
    controller.setHistoryEntryPosition(el.getBoundingClientRect().top + (scroller?.scrollTop ?? 0));
  });
  const spacing = historyEntrySpacing(count === 0, window.innerHeight, controller.historyEntryPosition);
  return (
    <div className="policy-history-block" data-testid="policy-history-block">
      <div ref={anchor} className="policy-history-anchor" />
      <div className="policy-history-space" style={{ height: spacing }} data-testid="policy-history-space" />
      <button type="button" className="policy-history-entry" data-testid="policy-history-entry" onClick={() => void openHistory(controller)}>
        查看历史保单
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xff86909c} width={14} height={14} />
      </button>
      <div className="policy-history-foot" />
    </div>
  );
});
