// The "首页" tab: the feed, and the start of the pages' prefetch once its first page is in (or failed).
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useOptionalPageController } from '../../core/navigation';
import { HomeFeedController, startFeedFirstPage } from '../../pages/home/feed/HomeFeedController';

export { whenFeedFirstPage } from '../../pages/home/feed/HomeFeedController';
import { readBoolPreference } from '../home/homePreferences';
import { loadConsentPanelEarly } from '../home/HomePage';
import { afterFirstContent, markFirstContentSettled } from '../home/firstContent';
import { HomeFeedPage } from '../../pages/home/feed/HomeFeedPage';
import { afterSectionsStand, readStoredSectionsHeight } from '../../pages/home/sections/sectionsHeight';
import { loadHomeSections } from '../../pages/home/sections/useHomeSections';

/**
 * At start, before the first render: once the stored consent is read, a returning user's feed asks
 * for its first page, while the rest of the start runs; a first start loads the consent panel's
 * code. Before consent nothing goes out.
 */
export async function startFirstContent(): Promise<boolean> {
  if (!(await readBoolPreference('isAgreePrivacy', false))) {
    // A first start's content is the consent panel: its code is asked for now.
    loadConsentPanelEarly();
    return false;
  }
  startFeedFirstPage();
  // The sections above the feed stand on the first screen: their code comes with the feed's page
  // (a failed load is tried again by the feed page).
  loadHomeSections().catch(() => {});
  // The response cache's store opens meanwhile: the sections' requests are answered from it.
  import('../../net/cache/box')
    .then(({ appCacheBox }) => appCacheBox().open())
    .catch(() => {});
  // Read from the copy the consent flag loaded: the sections' area is drawn at its last height.
  await readStoredSectionsHeight();
  return true;
}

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

/** How long the prefetch waits for the pictures on screen at most. */
export const IMAGES_WAIT_MS = 3000;

/**
 * Settles once the pictures inside the area that show on screen have loaded or failed, or after the
 * wait. Which are on screen comes from an IntersectionObserver's first report (no layout is read
 * here); without one, every picture still loading counts.
 */
export function whenImagesShown(area: ParentNode = document, waitMs = IMAGES_WAIT_MS): Promise<void> {
  const loading = Array.from(area.querySelectorAll('img')).filter((img) => !img.complete);
  if (loading.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let observer: IntersectionObserver | undefined;
    const finish = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(finish, waitMs);
    const waitFor = (pictures: HTMLImageElement[]) => {
      const pending = pictures.filter((img) => !img.complete);
      let left = pending.length;
      if (left === 0) return finish();
      const one = () => {
        left -= 1;
        if (left === 0) finish();
      };
      for (const img of pending) {
        img.addEventListener('load', one, { once: true });
        img.addEventListener('error', one, { once: true });
      }
    };
    if (typeof IntersectionObserver !== 'function') return waitFor(loading);
    // The first report names every observed picture once; only those on screen are waited for.
    const reported = new Map<Element, boolean>();
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) if (!reported.has(entry.target)) reported.set(entry.target, entry.isIntersecting);
      if (reported.size < loading.length) return;
      observer?.disconnect();
      observer = undefined;
      waitFor(loading.filter((img) => reported.get(img)));
    });
    for (const img of loading) observer.observe(img);
  });
}

/**
 * The start of the page chunks' prefetch: after the first content and then its pictures, so they
 * never take the network from what the user is looking at. The first content is the feed's first
 * page with the sections above it standing: a returning start holds their area unseen until they
 * stand, and the start's background work would hold them back.
 */
export function prefetchAfterFirstPictures(startRoutes: () => void): () => void {
  return () => {
    afterSectionsStand(markFirstContentSettled);
    afterFirstContent(() => void whenImagesShown().then(startRoutes));
  };
}

/** The tab's view: the feed page first, so it finds and starts its controller as before. */
export function HomeFeedTab({ start }: { start: () => void }) {
  return (
    <>
      <HomeFeedPage />
      <PrefetchAfterFirstContent start={start} />
    </>
  );
}
