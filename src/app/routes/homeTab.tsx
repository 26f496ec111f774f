// The "首页" tab: the feed, and the start of the pages' prefetch once its first page is in (or failed).
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useOptionalPageController } from '../../core/navigation';
import { HomeFeedController } from '../../pages/home/feed/HomeFeedController';
import { HomeFeedPage } from '../../pages/home/feed/HomeFeedPage';

/** True once the feed's first page is shown, or its load has ended without one. */
export function homeFeedSettled(controller: HomeFeedController | undefined): boolean {
  const status = controller?.feedPaging?.status;
  return status !== undefined && status !== 'loadingFirstPage';
}

const PrefetchAfterFirstContent = observer(function PrefetchAfterFirstContent({ start }: { start: () => void }) {
  const settled = homeFeedSettled(useOptionalPageController(HomeFeedController));
  useEffect(() => {
    // After the commit that shows the first content; the prefetch itself waits for idle time.
    if (settled) start();
  }, [settled, start]);
  return null;
});

/** The tab's view: the feed page first, so it finds and starts its controller as before. */
export function HomeFeedTab({ start }: { start: () => void }) {
  return (
    <>
      <HomeFeedPage />
      <PrefetchAfterFirstContent start={start} />
    </>
  );
}
