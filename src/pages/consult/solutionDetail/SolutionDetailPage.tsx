import { lazy, Suspense } from 'react';

// The route's binding takes the controller from this module, so page and controller are one chunk.
export { SolutionDetailController } from './SolutionDetailController';

// The page's views load with their own chunk, so the route table lists one file for the page.
const SolutionDetailView = lazy(() => import('./SolutionDetailView').then((m) => ({ default: m.SolutionDetailView })));

/** "/copy-homework-details" (方案详情): one solution in full, with "看自选" and "换一个" over it. */
export function SolutionDetailPage() {
  return (
    <Suspense fallback={null}>
      <SolutionDetailView />
    </Suspense>
  );
}
